/** Natively the layout direction already aligns every text to its start. */
export const urduAlign: { textAlign?: 'right' } = {};
