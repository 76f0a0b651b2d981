/** Build environment record: where the back office is. An empty apiUrl means the page's own origin. */
export const environment = {
  production: true,
  apiUrl: '',
  // Hosts of the pictures (tables, articles) when they are not served by the back office itself;
  // the build admits them in the page's content policy.
  imageHosts: [] as string[],
};
