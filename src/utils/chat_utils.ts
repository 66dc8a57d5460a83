// The chat's room ids (the app's start needs them for the unread counts).

/** The one-to-one room of two accounts: the smaller id, "_", the larger (compared as numbers). */
export function getCombinedName(a: number, b: number): string {
  return a <= b ? `${a}_${b}` : `${b}_${a}`;
}

/** The booking room of two accounts: their one-to-one room id, "_" and the booking id. */
export function bookingRoomId(a: number, b: number, bookingId: number): string {
  return `${getCombinedName(a, b)}_${bookingId}`;
}

/** The group room of a session: "f" + start + "_t" + end + "_sId" + service id; times "dd_MM_yyyy_HH_mm_ss". */
export function getGroupId(fromTime: string, toTime: string, serviceId: number): string {
  return `f${fromTime}_t${toTime}_sId${serviceId}`;
}
