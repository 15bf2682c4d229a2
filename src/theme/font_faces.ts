/** Phones pick the face by family name alone; nothing to adjust. */
export function useSingleFaceFamilies(): void {}
