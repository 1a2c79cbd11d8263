/** The record's Twitch id as a text ("" when none): the backend may send it as a number. */
export function twitchIdOf(record: { twitchId?: unknown } | null | undefined): string {
  const id = record?.twitchId;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' ? id : '';
}
