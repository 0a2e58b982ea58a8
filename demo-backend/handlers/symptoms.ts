/**
 * Symptoms and doctor visits: the symptoms a visit may list, the members' visits with the symptoms felt and a
 * note on each, and their changes. A visit the doctor has seen can be neither changed nor deleted.
 */

import { dayText, readDay, serverToday } from '../calendarDays';
import { absent, groupStore, isOutcome, signedIn, text, whole, type DemoGroup, type MemberCall, type Outcome } from '../call';
import { SEED_SYMPTOMS, SEED_VISITS, type SymptomSeed } from '../seed/symptoms';
import type { Bilingual, DoctorVisit, Symptom } from '../types';

/** The longest note the app lets a member write on a symptom. */
const NOTE_LIMIT = 50;

/**
 * Holds no name: names are looked up when a visit is read, so they follow the language of the call
 * and not the one it was saved in.
 */
interface StoredSymptom {
  symptomID: number;
  UserNote: string;
  symptomColor: string;
}

/**
 * The stored form of a visit. `ownerId` stays inside the store and is not part of the record sent
 * to the app.
 */
interface Visit {
  ownerId: number;
  visitID: number;
  doctorName: string | null;
  /** "yyyy-MM-DD", or null. */
  date: string | null;
  /**
   * Filled from the request's `note`, although it is kept and sent as `desc`.
   */
  desc: string | null;
  /**
   * Null can come only from the seeds, since a save needs at least one symptom.
   */
  symptoms: StoredSymptom[] | null;
  seen: boolean;
}

const VISIT_NOT_FOUND: Bilingual = { en: 'This visit was not found.', ar: 'لم يتم العثور على هذه الزيارة.' };
const VISIT_SEEN: Bilingual = {
  en: 'Your doctor has seen this visit: it can no longer be changed or deleted.',
  ar: 'اطلع طبيبك على هذه الزيارة: لم يعد من الممكن تعديلها أو حذفها.',
};

/**
 * The seeds are copied into new objects, because handlers change visits in place and the seed
 * lists must stay as they are for the next state built from them.
 */
export const symptomStore = groupStore((state) => {
  // A day number, so days can be subtracted directly: a seed with `daysAgo` 3 gets the date three
  // days before the server's today.
  const today = serverToday(state);
  const visits = SEED_VISITS.map(
    (seed): Visit => ({
      ownerId: seed.ownerId,
      visitID: seed.visitID,
      doctorName: seed.doctorName,
      date: seed.daysAgo === null ? null : dayText(today - seed.daysAgo),
      desc: seed.desc,
      symptoms: seed.symptoms?.map((s) => ({ ...s, symptomColor: '#000' })) ?? null,
      seen: seed.seen,
    }),
  );
  // The next id is one above the highest seeded one: with 4, 9 and 7 it is 9 + 1 = 10. This needs
  // at least one seeded visit, as the maximum of nothing is -Infinity.
  return {
    symptoms: SEED_SYMPTOMS.map((s) => ({ ...s })),
    visits,
    nextVisitId: Math.max(...visits.map((v) => v.visitID)) + 1,
  };
});

function symptomRecord(symptom: SymptomSeed): Symptom {
  return { symptomID: symptom.symptomID, symptomNameEn: symptom.name.en, symptomNameAr: symptom.name.ar, IsCommon: symptom.IsCommon };
}

/**
 * Turns a stored visit into the app's record. A day such as "2026-02-28" is sent as
 * "2026-02-28T00:00:00", while a missing date or symptom list stays null.
 */
function visitRecord(call: MemberCall, visit: Visit): DoctorVisit {
  const { symptoms } = symptomStore.of(call.state);
  return {
    visitID: visit.visitID,
    doctorName: visit.doctorName,
    time: visit.date === null ? null : `${visit.date}T00:00:00`,
    desc: visit.desc,
    symptoms:
      visit.symptoms?.map((chosen) => {
        // The cast relies on each stored id being in the symptom list. `readSymptoms` ensures that
        // for saved visits; a seeded visit must keep to it as well.
        const symptom = symptoms.find((s) => s.symptomID === chosen.symptomID) as SymptomSeed;
        return { ...symptomRecord(symptom), symptomName: call.t(symptom.name), UserNote: chosen.UserNote, symptomColor: chosen.symptomColor };
      }) ?? null,
    seen: visit.seen,
  };
}

/** The member's own visit that a body's `Id` names, when it may still change. */
function changeableVisit(call: MemberCall): Visit | Outcome {
  const id = whole(call.body.Id);
  if (id === null) return call.invalid('Id', { en: 'The visit id is not valid.', ar: 'رقم الزيارة غير صحيح.' });
  const visit = call.own(symptomStore.of(call.state).visits.find((v) => v.visitID === id), VISIT_NOT_FOUND);
  if (isOutcome(visit)) return visit;
  // The seen check comes after the ownership check, so another member's visit is reported as not
  // found whether it was seen or not.
  return visit.seen ? call.refuse(0, VISIT_SEEN) : visit;
}

/** The symptoms of `SymptonJson`: a JSON list of known symptoms, each with a short note. */
function readSymptoms(call: MemberCall): StoredSymptom[] | Outcome {
  // Prepared once because three cases share it: a value that is no string, text that is no JSON,
  // and JSON that is no list.
  const unreadable = call.refuse(0, { en: 'The symptoms of this visit could not be read.', ar: 'تعذرت قراءة أعراض هذه الزيارة.' });
  if (typeof call.body.SymptonJson !== 'string') return unreadable;
  let list: unknown;
  try {
    list = JSON.parse(call.body.SymptonJson);
  } catch {
    return unreadable;
  }
  if (!Array.isArray(list)) return unreadable;
  if (list.length === 0) return call.refuse(0, { en: 'Please select at least one symptom.', ar: 'يرجى اختيار عرض واحد على الأقل.' });
  const known = symptomStore.of(call.state).symptoms;
  const read: StoredSymptom[] = [];
  for (const entry of list) {
    // An entry such as null or 5 is treated as an empty object, so reading its fields below cannot
    // throw.
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const id = whole(record.symptomID);
    if (id === null || !known.some((s) => s.symptomID === id)) {
      return call.refuse(0, { en: 'A symptom of this visit was not found.', ar: 'لم يتم العثور على أحد أعراض هذه الزيارة.' });
    }
    const note = absent(record.UserNote) ? '' : record.UserNote;
    // A note of exactly 50 characters passes and one of 51 is refused. A note that is no string,
    // such as a number, gets the same refusal.
    if (typeof note !== 'string' || note.length > NOTE_LIMIT) {
      return call.refuse(0, { en: 'A symptom\'s note can hold at most 50 characters.', ar: 'لا تتجاوز ملاحظة العرض 50 حرفًا.' });
    }
    read.push({ symptomID: id, UserNote: note, symptomColor: typeof record.symptomColor === 'string' ? record.symptomColor : '#000' });
  }
  return read;
}

export const symptomsGroup: DemoGroup = {
  stores: [symptomStore],
  paths: {
    // Newest first; a member without visits gets no list.
    'Symptoms/GetUserSymptons': signedIn((call) => {
      // Ids are handed out in rising order, so the highest id is the visit added last. The visit's
      // date plays no part in the order.
      const visits = call.mine(symptomStore.of(call.state).visits).sort((a, b) => b.visitID - a.visitID);
      if (visits.length === 0) return call.ok(null, { en: 'You have no visits yet.', ar: 'لا توجد زيارات بعد.' });
      return call.ok(visits.map((visit) => visitRecord(call, visit)), { en: 'Your visits.', ar: 'زياراتك.' });
    }),

    'Symptoms/GetSymptoms': signedIn((call) =>
      call.ok(symptomStore.of(call.state).symptoms.map(symptomRecord), { en: 'Symptoms.', ar: 'الأعراض.' })),

    'Symptoms/AddEditSymptom': signedIn((call) => {
      const store = symptomStore.of(call.state);
      // Null means a visit is to be added; otherwise this is either the stored visit to change or
      // the refusal, which the next line passes on.
      const existing = absent(call.body.Id) ? null : changeableVisit(call);
      if (existing && isOutcome(existing)) return existing;
      let date: string | null = null;
      if (!absent(call.body.Date)) {
        // The pattern admits only a plain day, so a date with a time is refused before `readDay`
        // sees it.
        const day = typeof call.body.Date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(call.body.Date) ? readDay(call.body.Date) : null;
        if (day === null) return call.invalid('Date', { en: 'The visit date is not valid.', ar: 'تاريخ الزيارة غير صحيح.' });
        date = dayText(day);
      }
      // This is the last check that can refuse. The store is touched only after it, so a refused
      // save leaves an existing visit as it was.
      const symptoms = readSymptoms(call);
      if (isOutcome(symptoms)) return symptoms;
      const fields = { doctorName: text(call.body.doctorName), date, desc: text(call.body.note), symptoms };
      if (existing) {
        // Changes the stored object in place. The id, the owner and `seen` are not among the
        // fields and so stay the same.
        Object.assign(existing, fields);
        return call.ok(null, { en: 'The visit has been changed.', ar: 'تم تعديل الزيارة.' });
      }
      // The counter only goes up, so the id of a deleted visit is not given out again.
      store.visits.push({ ownerId: call.member.userId, visitID: store.nextVisitId++, seen: false, ...fields });
      return call.ok(null, { en: 'The visit has been added.', ar: 'تمت إضافة الزيارة.' });
    }),

    'Symptoms/DeleteSymptom': signedIn((call) => {
      const visit = changeableVisit(call);
      if (isOutcome(visit)) return visit;
      const { visits } = symptomStore.of(call.state);
      // `indexOf` compares by identity, so `changeableVisit` must hand back the stored object
      // itself. For a copy it would give -1, and `splice` would then remove the last visit.
      visits.splice(visits.indexOf(visit), 1);
      return call.ok(null, { en: 'The visit has been deleted.', ar: 'تم حذف الزيارة.' });
    }),
  },
};
