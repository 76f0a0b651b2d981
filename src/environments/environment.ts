/** Build environment record: where the back office is. An empty apiUrl means the page's own origin. */
export const environment = {
  production: true,
  apiUrl: '',
};
