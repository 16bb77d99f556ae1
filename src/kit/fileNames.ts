/** The text after the last "/"; a query or fragment stays part of the name. */
export function getFileName<T extends string | null | undefined>(url: T): T | string {
  if (!url) return url;
  return url.slice(url.lastIndexOf('/') + 1);
}
