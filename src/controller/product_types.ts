/** The food kinds a list can be narrowed to, in the filter's order; a view may read it directly. */
export const PRODUCT_TYPES: readonly string[] = ['all', 'veg', 'non_veg'];
