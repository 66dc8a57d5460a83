// The program editor's form: its checks in order and the fields it saves.
import { codeText, type ProgramTypeCode } from '../../../config/codes';
import { idText, type IdText, type ProgramId } from '../../../records';
import { Validator } from '../../../utils/validator';
import { ageOptions } from '../../../utils/age_bands';


/** Pictures are refused over 2 MB, by their bytes. */
export const coverLimitBytes = 2 * 1024 * 1024;
export const coverTooLarge = 'Image size should be less than 2 MB';

export interface ProgramForm {
  type: ProgramTypeCode;
  name: string;
  /** A picked picture, or the stored cover's address. */
  cover: { file: Blob } | { url: string } | null;
  price: string;
  categoryId: number | null;
  ages: string[];
  description: string;
}

export type ProgramSection = 'name' | 'cover' | 'price' | 'ages' | 'description';

/** A price as typed: digits, up to three before the point and two after it. */
export function programPriceInput(_old: string, next: string): string {
  const m = /^(\d{0,3})(\.\d{0,2})?/.exec(next.replace(/[^0-9.]/g, ''));
  return m ? m[1] + (m[2] ?? '') : '';
}

/** A stored price as the field shows it: "25" for "25.00", "12.50" kept. */
export function storedPrice(price: string | null | undefined): string {
  const n = Number.parseFloat(price ?? '');
  if (!Number.isFinite(n)) return '';
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

export function programNameMessage(name: string): string | null {
  const m = Validator.validateNameStringWithLength(name, 3, { fieldName: '' });
  return m === null ? null : m.replaceAll('valid ', '');
}

/** The first failing check, top to bottom, or null. */
export function programProblem(form: ProgramForm): { section: ProgramSection; message: string } | null {
  const name = programNameMessage(form.name);
  if (name) return { section: 'name', message: name };
  if (form.cover === null) return { section: 'cover', message: 'Please upload cover image' };
  if ('file' in form.cover && form.cover.file.size > coverLimitBytes) return { section: 'cover', message: coverTooLarge };
  if (form.price.trim() === '') return { section: 'price', message: 'Please enter price' };
  if (!(Number.parseFloat(form.price) > 0)) return { section: 'price', message: 'Please enter valid price' };
  if (form.ages.length === 0) return { section: 'ages', message: 'Please select age' };
  if (form.description.trim() === '') return { section: 'description', message: 'Please enter description' };
  return null;
}

/** The save's fields, in the order the back end reads them; "id" when editing. */
export function programFields(form: ProgramForm, id: ProgramId | null): { type: string; name: string; sport_interest_id: string; description: string; price: string; age: string; id?: IdText<'program'> } {
  return {
    type: codeText(form.type),
    name: form.name,
    sport_interest_id: String(form.categoryId ?? ''),
    description: form.description,
    price: form.price,
    age: ageOptions.filter((a) => form.ages.includes(a.id)).map((a) => a.id).join(','),
    ...(id !== null ? { id: idText(id) } : {}),
  };
}
