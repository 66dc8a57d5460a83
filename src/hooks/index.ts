// Data hooks for screens: one reply, one post, one paged list, and their views.
//
// A screen never writes its own effect, loading flag, null check or loader
// code, nor a cache key: it takes a reply's key and request together from the
// resource's factory (hooks/replies/<resource>.ts) and hands them to these hooks:
//
//   function NotificationsScreen() {
//     // Pages of ten; "page" is the number of rows held. Kept under the
//     // notifications: an action that tells `changed(Resources.notifications)`
//     // reads them afresh, and the screen opened again shows them at once.
//     const list = usePagedList(notificationsReplies.list());
//     const settings = useReply(notificationsReplies.settings());
//     const save = useAction(saveNotificationSetting);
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
// with one reply take it through `usePagedList`'s `firstPage`.
export { createQueryClient, queryClient, readAfresh } from './query_client';
export { expectOk, failureMessage, isOk, ReplyFailure, replyMessage, type StatusReply } from './reply_outcome';
export { PagedListView, ReplyView, type PagedListViewProps, type ReplyViewProps } from './state_views';
export { runAction, useAction, type ActionOptions, type ActionState } from './use_action';
export { useFavourite, type FavouriteOptions, type FavouriteState } from './use_favourite';
export { countBadge, useNewMessageCount } from './use_new_message_count';
export { usePagedList, type PagedListOptions, type PagedListState } from './use_paged_list';
export { standardPage, type PagedReply, type PagedSource, type PageOf, type PageRequest, type ReplySource } from './reply_source';
export { useReply, type ReplyOptions, type ReplyState, type ReplyStatus } from './use_reply';
export { privateFileHeaders, usePrivateFile, type PrivateFile } from './use_private_file';
