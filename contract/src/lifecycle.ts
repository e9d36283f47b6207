import { type Static, Type } from '@sinclair/typebox';
import { Line } from './text.js';

/** Deleting one's account asks for the password again. */
export const DeleteAccountBodySchema = Type.Object({ password: Line(200) });
export type DeleteAccountBody = Static<typeof DeleteAccountBodySchema>;
