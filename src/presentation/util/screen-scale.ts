// Design-size lengths as CSS lengths that follow the viewport (the variables of ScreenUtilBuilder).
// Text scales with the width.

/** A width of the design, in design pixels. */
export const w = (px: number) => `calc(${px}px * var(--app-scale-width, 1))`;

/** A height of the design, in design pixels. */
export const h = (px: number) => `calc(${px}px * var(--app-scale-height, 1))`;

/** A font size of the design. */
export const sp = (px: number) => w(px);

/** A length that must keep its proportions (radii, squares): the smaller of both scales. */
export const r = (px: number) => `calc(${px}px * min(var(--app-scale-width, 1), var(--app-scale-height, 1)))`;
