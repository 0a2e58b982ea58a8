import * as v from '../../services/schema';

import { formatDate, parseFieldDate, toServerDay } from '../../services/dateFormat';
import { idValue, listOf, maybe, numeric, textual } from '../../services/wireSchemas';

// The diary of doctor visits: the visits, the symptoms a visit may list, and the rules of the visit form.

/** Texts the visit screens show in English in both languages. */
export const VISIT_TEXTS = {
  unspecified: 'Unspecified',
  unnamed: 'Unnamed',
  edit: 'Edit',
  delete: 'Delete',
  notePlaceholder: 'This line for notes about this symptoms',
} as const;

/** The longest note a chosen symptom may carry. */
export const NOTE_LIMIT = 50;

/**
 * A symptom the member may choose, as "Symptoms/GetSymptoms" lists it. A chosen symptom goes back to the server
 * as it came, so every field it came with is kept.
 */
export const symptomSchema = v.looseObject({
  symptomID: idValue,
  symptomNameEn: v.nullish(v.string(), ''),
  symptomNameAr: v.nullish(v.string(), ''),
  /** 1 common, 0 uncommon; any other value is on neither tab. */
  IsCommon: maybe(numeric),
});

export type Symptom = v.InferOutput<typeof symptomSchema>;

/** A symptom of a visit: the server's record with the member's note; sent back as it came. */
export const visitSymptomSchema = v.looseObject({
  symptomID: maybe(idValue),
  symptomName: maybe(v.string()),
  UserNote: maybe(v.string()),
});

export type ChosenSymptom = v.InferOutput<typeof visitSymptomSchema>;

export const doctorVisitSchema = v.object({
  visitID: idValue,
  doctorName: maybe(textual),
  /** The visit's date as a server date, or null. */
  time: maybe(v.string()),
  desc: maybe(textual),
  symptoms: maybe(listOf(visitSymptomSchema)),
  /** Once the visit is seen it can be neither changed nor deleted. */
  seen: v.optional(v.unknown()),
});

export type DoctorVisit = v.InferOutput<typeof doctorVisitSchema>;

export const isSeen = (visit: DoctorVisit) => Boolean(visit.seen);

/** The date a visit's row shows. */
export function visitDateText(visit: Pick<DoctorVisit, 'time'>): string {
  return formatDate(visit.time, 'DD-MM-yyyy') || VISIT_TEXTS.unspecified;
}

export function visitDoctorText(visit: Pick<DoctorVisit, 'doctorName'>): string {
  return visit.doctorName ?? VISIT_TEXTS.unnamed;
}

/** An id as the server's number when it reads as a whole number; any other id goes back as it came. */
export function wholeId(id: number | string): number | string {
  if (typeof id === 'number') return id;
  return /^\s*-?\d+\s*$/.test(id) ? Number(id) : id;
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

// ---- The symptom picker ----

export type SymptomTab = 0 | 1;

/** The symptoms of a tab in the server's order: common ones (1) on the first, uncommon ones (0) on the second. */
export function symptomsOnTab(symptoms: readonly Symptom[], tab: SymptomTab): Symptom[] {
  const wanted = tab === 0 ? 1 : 0;
  return symptoms.filter((symptom) => symptom.IsCommon === wanted);
}

/** The chosen entry of a symptom, when it is chosen. */
export function chosenEntry(chosen: readonly ChosenSymptom[], symptom: Pick<Symptom, 'symptomID'>): ChosenSymptom | undefined {
  return chosen.find((entry) => sameId(entry.symptomID, symptom.symptomID));
}

/** Checking adds the symptom with an empty note; unchecking takes out every entry of it, notes and all. */
export function toggleSymptom(chosen: readonly ChosenSymptom[], symptom: Symptom, checked: boolean): ChosenSymptom[] {
  if (checked) return [...chosen, { ...symptom, UserNote: '', symptomColor: '#000' }];
  return chosen.filter((entry) => !sameId(entry.symptomID, symptom.symptomID));
}

export function withNote(chosen: readonly ChosenSymptom[], symptom: Pick<Symptom, 'symptomID'>, note: string): ChosenSymptom[] {
  return chosen.map((entry) => (sameId(entry.symptomID, symptom.symptomID) ? { ...entry, UserNote: note } : entry));
}

/** A note longer than the limit is refused whole: the field keeps what it had. */
export function acceptedNote(previous: string, typed: string): string {
  return typed.length > NOTE_LIMIT ? previous : typed;
}

// ---- The visit form ----

export interface VisitForm {
  /** null until something is typed, for a visit stored without a name. */
  doctorName: string | null;
  /** "DD-MM-yyyy" as the date field gives it; empty when none is chosen. */
  date: string;
  note: string | null;
  chosen: ChosenSymptom[];
}

export const EMPTY_VISIT_FORM: VisitForm = { doctorName: '', date: '', note: '', chosen: [] };

/** The form of a visit being edited, or of a new one. */
export function formOfVisit(visit: DoctorVisit | null): VisitForm {
  if (!visit) return EMPTY_VISIT_FORM;
  return {
    doctorName: visit.doctorName ?? null,
    date: formatDate(visit.time, 'DD-MM-yyyy'),
    note: visit.desc ?? null,
    chosen: visit.symptoms ?? [],
  };
}

export interface AddEditVisitBody {
  Id: number | string | null;
  doctorName: string | null;
  Date: string | null;
  note: string | null;
  SymptonJson: string;
}

/** The visit as the server takes it, in its documented order: the date year first, the symptoms as JSON text. */
export function visitBody(form: VisitForm, visit: DoctorVisit | null): AddEditVisitBody {
  return {
    Id: visit ? wholeId(visit.visitID) : null,
    doctorName: form.doctorName,
    Date: parseFieldDate(form.date) ? toServerDay(form.date) : null,
    note: form.note,
    SymptonJson: JSON.stringify(form.chosen),
  };
}
