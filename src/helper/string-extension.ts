/** Text operations shared by labels built from backend words ("cash_on_delivery"). */
export const StringExtension = {
  /** First character raised, the rest lowered. */
  toCapitalized(text: string): string {
    return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },

  /** Each "_"-separated part capitalised, joined by blanks: "cash_on_delivery" → "Cash On Delivery". */
  toTitleCase(text: string): string {
    return text.length === 0 ? text : text.split('_').map((part) => StringExtension.toCapitalized(part)).join(' ');
  },
};
