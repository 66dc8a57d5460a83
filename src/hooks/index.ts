// Data hooks for screens: one reply, one post, one paged list, and their views.
//
// A screen never writes its own effect, loading flag, null check or loader
// code; it hands provider calls to these hooks:
//
//   function NotificationsScreen() {
//     const notifications = useReadProvider(NotificationsProvider);
//     // Pages of ten; "page" is the number of rows held. Kept under the
//     // notifications: an action that tells `changed(Resources.notifications)`
//     // reads them afresh, and the screen opened again shows them at once.
//     const list = usePagedList(
//       ({ page, perPage }) => notifications.getNotificationListAPI({ page, per_page: perPage }, true),
//       { key: ['notifications', 'list'] },
//     );
//     const settings = useReply(() => notifications.getNotificationSettingAPI(true), { key: ['notifications', 'settings'] });
//     const save = useAction((setting: string, status: string) => notifications.setNotificationSettingAPI({ setting, status }, true));
//     return (
//       <BaseScaffold
//         body={
//           <PagedListView
//             list={list}
//             itemKey={(n) => n.id ?? 0}
//             estimateSize={88}
//             emptyText="No notifications found"
//             renderItem={(n) => <NotificationCard data={n} onOpen={() => navigationService().navigateTo(Routes.NOTIFICATION_DETAIL, { id: n.id })} />}
//           />
//         }
//       />
//     );
//   }
//
// `save.run(...)` hides the keyboard, holds the loader, tells the outcome and
// gives it; the action behind it tells what it changed.
// A heart (or any mark a tap posts) is `useFavourite` over the held data
// (`useReply.update`, `usePagedList.updateItems`); lists whose first pages come
// with one reply take them through `usePagedList`'s `firstPage`.
// An editor fills its form through `useStoredForm` (or `useStoredValues` over
// several replies): it shows what is stored now, follows a fresher reply, and
// keeps only the fields the person changed.
export { createQueryClient, queryClient, readAfresh, type ReplyKey } from './query_client';
export { expectOk, failureMessage, isOk, ReplyFailure, replyMessage, type StatusReply } from './reply_outcome';
export { PagedListView, ReplyView, type PagedListViewProps, type ReplyViewProps } from './state_views';
export { runAction, useAction, type ActionOptions, type ActionState } from './use_action';
export { useFavourite, type FavouriteOptions, type FavouriteState } from './use_favourite';
export { countBadge, useNewMessageCount } from './use_new_message_count';
export {
  standardPage,
  usePagedList,
  type FirstPageFrom,
  type PagedListOptions,
  type PagedListState,
  type PagedReply,
  type PageOf,
  type PageRequest,
} from './use_paged_list';
export { useReply, type ReplyOptions, type ReplyState, type ReplyStatus } from './use_reply';
export { useStoredForm, useStoredValues, type StoredForm, type StoredFormOptions, type TextFieldOf } from './use_stored_form';
export { privateFileHeaders, usePrivateFile, type PrivateFile } from './use_private_file';
