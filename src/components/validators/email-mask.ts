import { MaskitoOptions } from '@maskito/core';

/** Lets through only the characters an address may hold here; the field's pattern judges the rest. */
export const emailMask: MaskitoOptions = { mask: /^[\w.+\-@]*$/ };
