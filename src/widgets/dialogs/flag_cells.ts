// The grid of the flags picture (src/assets/images/country_flags.webp, made by
// scripts/build_flag_sprite.ts): each flag a cell of this size, so many to a row.

/** A cell's size in the picture's pixels: three times the picker's 20 by 17 points. */
export const FLAG_CELL = { width: 60, height: 51 } as const;
export const FLAG_COLUMNS = 16;

/** How a box of `width` by `height` shows the cell at `index` of a picture holding `count` flags. */
export function flagCellStyle(index: number, count: number, width: number, height: number): { backgroundSize: string; backgroundPosition: string } {
  const rows = Math.ceil(count / FLAG_COLUMNS);
  const column = index % FLAG_COLUMNS;
  const row = Math.floor(index / FLAG_COLUMNS);
  return {
    backgroundSize: `${FLAG_COLUMNS * width}px ${rows * height}px`,
    backgroundPosition: `${-column * width}px ${-row * height}px`,
  };
}
