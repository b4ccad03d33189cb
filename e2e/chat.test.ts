/*
 * Sends one message through the chat as a demo user and follows it from the conversation back to
 * the list. The session starts with that user's stored IM token; the test then goes from the home
 * header to the list and into a conversation, and checks the bubble before it returns.
 */
import { describe, expect, it } from 'vitest';
import { accounts } from '../mock/db';
import { until } from './support/app';
import { appSessions, STORED_IM_TOKEN_KEY } from './support/session';

const DEMO_IM_TOKEN = accounts().users.find((u) => u.id === 10001)!.imToken!;

const sessions = appSessions();

describe('chat', () => {
  it('from the home header, the chat list opens a conversation and a sent text appears as own', async () => {
    // The home tab connects the IM engine only when an IM token is stored.
    const page = await sessions.start({ stored: { [STORED_IM_TOKEN_KEY]: DEMO_IM_TOKEN } });

    await page.getByRole('button', { name: '聊天' }).click();
    await page.getByRole('button', { name: '在线客服' }).click();
    await page.getByRole('heading', { name: '在线客服' }).waitFor();

    const text = '请问今天能送到吗？';
    await page.getByLabel('输入消息').fill(text);
    await page.getByRole('button', { name: '发送' }).click();

    const bubble = page.getByLabel('消息列表').getByText(text, { exact: true });
    await bubble.waitFor();
    expect(await bubble.getAttribute('data-own')).toBe('true');
    // Full opacity is the sign of delivery here, so the check for 发送失败 comes after it, once the
    // outcome of sending is settled.
    await until('the sent bubble is drawn as delivered', () => bubble.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    expect(await page.getByText('发送失败').count()).toBe(0);

    // Back on the list, the conversation's last line is the sent text.
    await page.getByRole('button', { name: /返回/ }).last().click();
    await until('the conversation’s last line is the sent text', () => page.getByRole('button', { name: '在线客服' }).innerText()).toContain(text);
  });
});
