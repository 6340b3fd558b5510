/** The folders of src/ layer by layer, from the ground up. */
export const layers: readonly (readonly string[])[];
