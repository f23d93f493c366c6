/** A text put into a stand-in page: the characters that mean something in HTML written as references. */
export const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
