/*
 * Opens the about page through the app's navigator, checks its heading, logo and text, then closes
 * it with the back button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { openPage } from '../../test_support';
import { GuanyuwomenPage } from './guanyuwomen_page';

describe('GuanyuwomenPage', () => {
  it('shows the logo, the name and the three lines of the description; the back arrow closes it', async () => {
    const { result: closed } = await openPage(<GuanyuwomenPage />);

    expect(screen.getByRole('heading', { name: '关于我们' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Velmora工业品' })).toHaveAttribute('src', '/assets/images/icon_logo.png');
    expect(screen.getByText('Velmora工业品')).toBeInTheDocument();
    // Matches each line by its opening words, so the rest of the text can change without failing
    // the test.
    for (const start of ['Velmora工业品app是一款基于020', '用户通过该APP下单后', '商品品类主要为:办公用品']) {
      expect(screen.getByText((text) => text.startsWith(start))).toBeInTheDocument();
    }

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The promise settles once the page is popped; canPop then confirms that no further page was
    // left on the stack.
    await expect(closed).resolves.toBeUndefined();
    expect(navigatorKey.canPop()).toBe(false);
  });
});
