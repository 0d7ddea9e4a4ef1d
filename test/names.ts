/**
 * An accessible name that starts with `words`, whole: a document slot's name is its label, then the other words its
 * tile shows (a file's name, a hint, "Upload" or "Change").
 */
export const startingWith = (words: string): RegExp => new RegExp('^' + words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '(\\s|$)');
