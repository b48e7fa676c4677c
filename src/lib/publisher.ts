/** Who stands behind the app, as the About and Contact pages name it. */
// Placeholder details on example domains: a publisher replaces them with its own.
export const publisher = {
  name: "Hillcrest Beef & Lamb Producers' Association",
  beefSite: "https://beef.example.com/",
  lambSite: "https://lamb.example.com/",
  email: "hello@example.com",
} as const;
