/** @jest-environment jsdom */
import { savedLanguageNow } from './savedLanguage.web';

describe('the saved language on the web, read at once', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['fr', 'fr'],
    [null, null],
  ])('%j saved reads %j', (saved, read) => {
    if (saved === null) window.localStorage.removeItem('languageCode');
    else window.localStorage.setItem('languageCode', saved);
    expect(savedLanguageNow('languageCode')).toBe(read);
  });

  it('reads nothing saved when the browser blocks site storage', () => {
    jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(savedLanguageNow('languageCode')).toBeNull();
  });
});
