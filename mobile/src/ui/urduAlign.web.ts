// A browser aligns a text by its own direction (each root text is `dir="auto"`), so a Latin
// name or an empty field would stand at the left of a right-to-left page: they are set right.
export const urduAlign: { textAlign?: 'right' } = { textAlign: 'right' };
