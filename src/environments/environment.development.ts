export const environment = {
  production: false,
  apiUrl: '',
  // Hosts of the pictures (tables, articles) when they are not served by the back office itself;
  // the build admits them in the page's content policy.
  imageHosts: [] as string[],
};
