// Shared by the dev-backend Jest files; import it before anything that calls `app.inject`.
//
// `app.inject` loads light-my-request, which requires `cookie` 2, a package published only as an
// ES module. Node runs that require natively, but Jest's module runtime cannot, and the jest-expo
// preset leaves `cookie` untransformed, so the require fails with "Unexpected token 'export'".
// light-my-request only calls `stringifySetCookie`, and only for the `cookies` inject option,
// which these tests never pass; a stand-in with the same result for a plain name and value does.
import { config } from '../src/config';

jest.mock('cookie', () => ({
  stringifySetCookie: ({ name, value }: { name: string; value: string }) =>
    `${name}=${encodeURIComponent(value)}`,
}));

/** `path` with the app's token as its query. */
export function withToken(path: string, token: string = config.apiToken): string {
  return `${path}?token=${encodeURIComponent(token)}`;
}
