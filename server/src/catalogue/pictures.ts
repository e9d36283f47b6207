/** Picture addresses are stored as paths (/uploads/...) and sent as full addresses. */
export type PictureUrl = (stored: string | null) => string | null;

export function pictureUrl(base: string): PictureUrl {
  return (stored) => {
    if (!stored) return null;
    if (/^https?:\/\//.test(stored)) return stored;
    return `${base}${stored}`;
  };
}
