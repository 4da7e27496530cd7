import { bool, dateText, instant, text, type Field, type FieldMode } from '../../record';

/**
 * The eight fields that notifications, manuals, videos, tickets and replies begin with.
 * The id's kind differs (an int for notifications), so the caller gives it.
 */
export function auditedHead<I extends Field<unknown, FieldMode>>(id: I) {
  return {
    id,
    creationTime: dateText(),
    creatorId: text(),
    lastModificationTime: dateText(),
    lastModifierId: text(),
    isDeleted: bool(),
    deleterId: text(),
    deletionTime: instant(),
  } as const;
}
