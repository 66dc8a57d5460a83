// Preference keys, and the indexed field names of proof-of-trading uploads.

export const Keys = {
  AUTH_TOKEN: 'AUTH_TOKEN',
  USER: 'USER',
  DEVICE_TOKEN: 'DEVICE_TOKEN',
  SHOW_INTRO: 'SHOW_INTRO',
  IS_SHOW_CHAT_NOTIFICATION: 'IS_SHOW_CHAT_NOTIFICATION',
  LATITUDE: 'LATITUDE',
  LONGITUDE: 'LONGITUDE',
  IS_PERMISSION_DENIED: 'IS_PERMISSION_DENIED',

  // The index ties together the fields of one upload, so its id, document and type need the same
  // number: 0 gives proof_of_tranding[0][id], proof_of_tranding[0][document] and
  // proof_of_tranding[0][type].
  proofOfTrandingDocumentIdKey: (i: number) => 'proof_of_tranding[' + i + '][id]',
  proofOfTrandingDocumentKey: (i: number) => 'proof_of_tranding[' + i + '][document]',
  proofOfTrandingDocumentTypeKey: (i: number) => 'proof_of_tranding[' + i + '][type]',
} as const;
