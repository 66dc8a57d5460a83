// What the member's trainer, gym and program browsers share: how a
// category's name is written.

/** A category's name as a title: its first letter in capitals, the rest as it is. */
export const titleCase = (name: string | null | undefined) => (name ? name.charAt(0).toUpperCase() + name.slice(1) : '');
