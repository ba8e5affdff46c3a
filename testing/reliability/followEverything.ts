// The follow list the home and following checks start from: a swimmer who competes in the live
// feed of the documents, a club and a saved meet with a relay.
import { follows } from '@/data/follows';
import { CLUB, LIVE_ID, MEET, SWIMMER } from './completeDocuments';

export function followEverything(): void {
  const s = SWIMMER.swimmer;
  follows.add({
    type: 'swimmer',
    id: s.id,
    firstName: s.firstName,
    lastName: s.lastName,
    birthYear: s.birthYear,
    gender: s.gender,
    club: s.club,
    clubId: s.clubId,
  });
  follows.add({ type: 'club', id: CLUB.club.id, name: CLUB.club.name });
  const m = MEET.meet;
  follows.add({
    type: 'meet',
    id: m.id,
    name: m.name,
    city: m.city,
    startDate: m.startDate,
    endDate: m.endDate,
    liveEventId: LIVE_ID,
  });
}
