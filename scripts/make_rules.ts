// Prints the production rules files of the document and file stores from the
// chat access policy (server/chat_policy.ts).
import { writeFileSync } from 'node:fs';
import { firestoreRules, storageRules } from '../server/chat_policy';

writeFileSync('firestore.rules', firestoreRules());
writeFileSync('storage.rules', storageRules());
console.log('firestore.rules and storage.rules written');
