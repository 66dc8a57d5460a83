// User-facing texts. Fixed texts are constants; texts that take a value are functions.

export const Strings = {
  appName: 'Torvia',
  somethingWentWrong: 'Something went wrong, please try again later!',
  /** A request that went out but whose answer never came readable: it may have been carried out. */
  notConfirmed: 'This could not be confirmed. Please check your connection and try again.',
  pageErrorTitle: 'This page could not be shown',
  back: 'Back',
  retry: ' Retry',
  /** An editor's "Next" with no category chosen (none could be loaded yet). */
  chooseCategory: 'Please choose a category',
  noInternetTitle: 'Oops, No Network!',
  noInternetDescription: 'Hey, Please check your internet connection and try again!',
  logoutQuestion: 'Are you sure you want to logout your account?',
  no: 'No',
  yes: 'Yes',
  ok: 'OK',
  completeYourProfile: 'Complete your profile',
  noDataFound: 'No data Found',
  /** With its leading blank. */

  imagePermissionMsg1: (x: string) => 'Please allow camera/gallery permissions to upload ' + x + '.',
  imagePermissionMsg: (x: string) => 'Allow permissions to upload ' + x + '.',
  sendMsgNotification: (x: string) => x + ' sent you a message.',
  // `x` is the bare noun for the thing that expired, because "This" is already in the text.
  pastDateChatMsg: (x: string) => 'This ' + x + " is expired , so you can't chat",
  pastDateBlockMsg: (x: string) => 'This ' + x + " is expired , so you can't block",
  regularUserCancelClassDescription: (x: string) =>
    'Your class has been cancelled by the ' +
    x +
    ', and you will be refunded within 5 working days if you have paid for the class.',
  // Differs from the class text above in two places, "event" for "class" at the start and at the
  // end, so a change to the refund wording has to be made in both.
  regularUserCancelEventDescription: (x: string) =>
    'Your event has been cancelled by the ' +
    x +
    ', and you will be refunded within 5 working days if you have paid for the event.',
  // `x` ends the sentence after "for", and the full stop is added here, so pass it without one.
  // The four reschedule texts share this shape: rejected or sent, for an appointment or an event.
  rescheduleRejectDesc: (x: string) => 'Reschedule request of this appointment has been rejected for ' + x + '.',
  rescheduleRejectDescEvent: (x: string) => 'Reschedule request of this event has been rejected for ' + x + '.',
  reschedulePendingDesc: (x: string) => 'Reschedule request of this appointment has been sent for ' + x + '.',
  reschedulePendingDescEvent: (x: string) => 'Reschedule request of this event has been sent for ' + x + '.',
  deleteProductTitle: (x: string) => 'Are you sure you want to delete this ' + x + '?',
  deleteProductDesc: (x: string) => 'This ' + x + ' will be deleted permanently and would not be restored later on.',
  // The limit is only words here; if the size check changes, this text must change with it. `x`
  // opens the sentence, so it needs its own capital.
  serviceDocumentSizeValidation: (x: string) => x + ' size should be less than 5 MB',
  // `x` is the verb, not a field name: "enter" gives "Please enter your job title".
  emptyJobTitleValidation: (x: string) => 'Please ' + x + ' your job title',
  // The order of arguments matters, as both are strings: ("front", "passport") gives "Please
  // upload the front side of your passport".
  emptyImageValidation: (side: string, document: string) => 'Please upload the ' + side + ' side of your ' + document,
  stepCount: (n: number) => 'Step ' + n,
  // The line break shows only where the element's CSS keeps it, such as `white-space: pre-line`;
  // otherwise it collapses to a blank.
  cardDeleteDes: (x: string) => 'Are you sure you want to remove\nthis account ending with ' + x + '?',
  // Starts with a blank because it continues a text drawn before it; the blank before the line
  // break is part of the string too.
  profileViewCount: (x: string) => ' more profile views \ncompared to your ' + x + '.',
  recommendedDes: (x: string) => 'How much would you rate the ' + x,
  desReject: (x: string) => 'Are you sure you want to reject this review from ' + x + '?',
  // The leading blank joins this to the text before it, as in `withAppointment` and `ofYour`;
  // trimming it would run the words together.
  receivedReviewName: (x: string) => ' from ' + x,
  withAppointment: (x: string) => ' with ' + x,
  addPrograms: (x: string) => 'Program: ' + x + ' is added successfully',
  ofYour: (x: string) => ' of your ' + x + '!',
  forSessions: (x: string) => 'for ' + x + ' sessions!',
  // Nothing here looks at the number: the caller picks this text or the plural one below.
  totalSingleSessionMsg: (x: string) => 'Total Price for ' + x + ' session',
  totalMultipleSessionMsg: (x: string) => 'Total Price for ' + x + ' sessions',
  // The caller passes the plural ending itself: ("1", "") gives "Only 1 product left" and ("3",
  // "s") gives "Only 3 products left".
  leftQuantity: (n: string, plural: string) => 'Only ' + n + ' product' + plural + ' left',
} as const;
