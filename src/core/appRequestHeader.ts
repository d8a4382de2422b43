/**
 * Sent by the app on every interface request. A page of another site cannot send it: a form has no
 * headers of its own, and a script's request with it needs a preflight the server never grants.
 */
export const APP_REQUEST_HEADER = { name: 'X-Requested-With', value: 'KELVARD_PRO' } as const;
