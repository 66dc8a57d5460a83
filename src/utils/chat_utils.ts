// The chat's room ids (the app's start needs them for the unread counts).
// Rooms are named by the user-detail ids of their members.
import type { BookingId, ServiceId, UserDetailId } from '../records';

/** The one-to-one room of two accounts: the smaller id, "_", the larger (compared as numbers). */
export function getCombinedName(a: UserDetailId, b: UserDetailId): string {
  return a <= b ? `${a}_${b}` : `${b}_${a}`;
}

/** The booking room of two accounts: their one-to-one room id, "_" and the booking id. */
export function bookingRoomId(a: UserDetailId, b: UserDetailId, bookingId: BookingId): string {
  return `${getCombinedName(a, b)}_${bookingId}`;
}

/** The group room of a session: "f" + start + "_t" + end + "_sId" + service id; times "dd_MM_yyyy_HH_mm_ss". */
export function getGroupId(fromTime: string, toTime: string, serviceId: ServiceId): string {
  return `f${fromTime}_t${toTime}_sId${serviceId}`;
}
