/** The built-in thumbnail table: image file name -> image shipped with the app. */
export const Answers: Readonly<Record<string, number>> = {};
