/*
 * Renders the details page against the demo backend and checks what it shows, what it dials and
 * which pages it opens. Tests with an id replace the backend's answer with a patched entry, while
 * those for the own entry sign in first and read the navigator's stack to see whether the form was
 * pushed. Dialling goes to a recording opener that is installed before each test and removed after
 * it. The introduction tests fake element heights, since the folding depends on measured text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { setUriOpener } from '../../platform/dialer';
import { openPage, recordRequests, renderApp, settle, signInAs, tap } from '../../test_support';
import { ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AddFactoryPage } from '../routes';
import { LudrinDetailsPage } from './ludrin_details_page';
import { LUDRIN_DETAILS_PATH, LUDRIN_MY_DETAIL_PATH } from './ludrin_vm';

serveDemoBackend();
const sent = recordRequests(demoServer);

/**
 * Emptied in place before each test, because the opener pushes into this same array.
 */
const dialled: string[] = [];
let restoreOpener: () => void = () => {};
beforeEach(() => {
  dialled.length = 0;
  restoreOpener = setUriOpener((uri) => void dialled.push(uri));
});
// The opener and the height spies reach beyond a single render, so they are put back here;
// otherwise a later test would inherit them.
afterEach(() => {
  restoreOpener();
  vi.restoreAllMocks();
});

/**
 * The number is written with spaces and a country code so that the dialling test can see how it is
 * encoded. A patch can set a field to null to stand for missing data.
 */
function entry(patch: Record<string, unknown> = {}) {
  return {
    id: 5,
    companyName: '测试工厂',
    companyContact: '王工',
    companyMobile: '+86 138 0000 1111',
    wholeAddress: '北京市北京城区朝阳区酒仙桥路10号',
    companyDesc: '介绍',
    categoryName: '五金工具',
    imageList: [1, 2, 3].map((i) => ({ absolutePath: `data:image/png;base64,A${i}==` })),
    productList: [{ absolutePath: 'data:image/png;base64,AA==', name: '扳手' }],
    ...patch,
  };
}

/**
 * Must run before the page opens, since the page loads its entry on mounting.
 */
function answerDetails(data: unknown) {
  demoServer.use(http.get(api(`${LUDRIN_DETAILS_PATH}:id`), () => ok(data)));
}

/**
 * Pages are compared by component type, bottom of the stack first.
 */
const pageTypes = () => navigatorKey.getSnapshot().map((e) => (e.content as ReactElement).type);

describe('LudrinDetailsPage with an id', () => {
  // isEditable is set on purpose: an id alone must be enough to keep the edit button away.
  it('shows the entry: carousel counter, tags, contact, products; no edit button', async () => {
    answerDetails(entry());
    await openPage(<LudrinDetailsPage id={5} isEditable />);
    await screen.findByText('测试工厂');
    expect(screen.getByTestId('ludrin-carousel-counter')).toHaveTextContent('1/3');
    expect(screen.getAllByTestId('ludrin-details-tag').map((t) => t.textContent)).toEqual(['五金工具', '优质供应商', '采购原料']);
    expect(screen.getByText('北京市北京城区朝阳区酒仙桥路10号')).toBeInTheDocument();
    expect(screen.getAllByTestId('ludrin-product')).toHaveLength(1);
    expect(screen.getByText('扳手')).toBeInTheDocument();
    expect(screen.queryByText('编辑内容')).toBeNull();
    expect(sent.map((r) => r.path)).toEqual([`${LUDRIN_DETAILS_PATH}5`]);
  });

  it('without pictures shows the empty square', async () => {
    answerDetails(entry({ imageList: null }));
    await openPage(<LudrinDetailsPage id={5} isEditable={false} />);
    await screen.findByText('测试工厂');
    expect(screen.getByTestId('ludrin-carousel-empty')).toBeInTheDocument();
  });

  // The number reaches the URI unchanged except that its spaces become %20; the plus sign stays. A
  // null number becomes an empty string on the page, so the tap still opens a bare "tel:".
  it.each([
    ['the number', () => screen.getByTestId('ludrin-dial-number'), '+86 138 0000 1111', 'tel:+86%20138%200000%201111'],
    ['the phone icon', () => screen.getByRole('button', { name: '拨打电话' }), '13800001111', 'tel:13800001111'],
    ['an empty number', () => screen.getByRole('button', { name: '拨打电话' }), null, 'tel:'],
  ])('a tap on %s dials it', async (_name, target, mobile, uri) => {
    answerDetails(entry({ companyMobile: mobile }));
    await openPage(<LudrinDetailsPage id={5} isEditable={false} />);
    await screen.findByText('测试工厂');
    await act(async () => fireEvent.click(target()));
    expect(dialled).toEqual([uri]);
  });
});

describe('LudrinDetailsPage introduction', () => {
  /** The hidden four-line copy reports the text's height as `lines` lines of 24 px. */
  function textNeeds(lines: number) {
    // A plain function is used because the getter needs the element as its this; elements other
    // than the probe report 0.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'ludrin-intro-probe' ? lines * 24 : 0;
    });
    // The visible height stops at four lines. Five lines give a scroll height of 120 against 96
    // and overflow, while four give 96 for both.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'ludrin-intro-probe' ? Math.min(lines, 4) * 24 : 0;
    });
  }

  it('a text of four lines has no toggle', async () => {
    textNeeds(4);
    answerDetails(entry());
    await openPage(<LudrinDetailsPage id={5} isEditable={false} />);
    await screen.findByText('测试工厂');
    expect(screen.queryByText('展开')).toBeNull();
  });

  it('a text of five lines folds to four with "展开", and opens whole with "收起"', async () => {
    textNeeds(5);
    answerDetails(entry());
    await openPage(<LudrinDetailsPage id={5} isEditable={false} />);
    await screen.findByText('展开');
    // The limit on the height is checked as present or absent, not by value, so the line height
    // may change without breaking the test.
    expect(screen.getByTestId('ludrin-intro-text').style.maxHeight).not.toBe('');
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeInTheDocument();
    expect(screen.getByTestId('ludrin-intro-text').style.maxHeight).toBe('');
  });

  it('measures again when the width changes', async () => {
    // The stub never fires by itself; it keeps the callbacks so that the test decides when a
    // resize happens.
    const observed: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: ResizeObserverCallback) {
          observed.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    textNeeds(4);
    answerDetails(entry());
    await openPage(<LudrinDetailsPage id={5} isEditable={false} />);
    await screen.findByText('测试工厂');
    expect(screen.queryByText('展开')).toBeNull();
    // Changing the fake heights alone renders nothing; the new value of 144 against 96 is seen
    // once the callbacks run.
    textNeeds(6);
    // Wrapped in act so that the state change caused by the callbacks is rendered before the next
    // line looks for the toggle.
    act(() => observed.forEach((cb) => cb([], {} as ResizeObserver)));
    expect(screen.getByText('展开')).toBeInTheDocument();
    // Restoring spies does not undo a stubbed global, so it takes its own call.
    vi.unstubAllGlobals();
  });
});

describe('LudrinDetailsPage for the own entry', () => {
  beforeEach(async () => {
    await signInAs();
  });

  it('an approved own entry offers "编辑内容", which opens the form in edit mode', async () => {
    await openPage(<LudrinDetailsPage isEditable />);
    await screen.findByText('Velmora示范工厂');
    await tap(screen.getByText('编辑内容'));
    // The top of the stack is the page pushed last; its props show which mode the form was opened
    // in.
    const form = navigatorKey.getSnapshot().at(-1)!.content as ReactElement<Record<string, unknown>>;
    expect(form.type).toBe(AddFactoryPage);
    expect(form.props).toEqual({ showIntro: false, isEdit: true });
  });

  it('without the edit flag there is no button', async () => {
    await openPage(<LudrinDetailsPage isEditable={false} />);
    await screen.findByText('Velmora示范工厂');
    expect(screen.queryByText('编辑内容')).toBeNull();
  });

  // Strict mode runs the mount effect, its cleanup and the effect again, so two loads start. The
  // form must still be pushed once.
  it('a company without entry gets the form with its intro over the empty page, once, also in strict mode', async () => {
    // The answer has a name but no id, and that has to count as having no entry.
    demoServer.use(http.post(api(LUDRIN_MY_DETAIL_PATH), () => ok({ companyName: '无编号' })));
    await renderApp(<div />, { wrapper: StrictMode });
    await openPage(<LudrinDetailsPage isEditable />);
    await waitFor(() => expect(pageTypes()).toEqual([LudrinDetailsPage, AddFactoryPage]));
    // Gives a late second answer the time to push another form before the stack is counted again.
    await settle();
    expect(pageTypes()).toHaveLength(2);
    expect((navigatorKey.getSnapshot()[1].content as ReactElement<Record<string, unknown>>).props).toEqual({ showIntro: true, isEdit: false });
    await screen.findByText('新增企业');
    await act(async () => navigatorKey.pop());
    // With the form gone the page below is visible, and the name from the rejected answer must not
    // have been stored in it.
    expect(screen.queryByText('无编号')).toBeNull();
  });
});
