/*
 * Shows one swimmer's profile, from loading to the scrolled page. The detail hook yields a null
 * document at first, and a pending view stands in until one arrives. The screen component owns the
 * pool length and the kind of bests, and hands both with their setters to the body, which draws
 * the sections from the document. Each new document can also move the pool length and, through a
 * separate query, update the followed swimmer's stored entry.
 */
import type { SwimmerDocument } from '@murvik/core';
import { Card, Icon, SectionHeader, space, Tap, Txt, useTheme } from '@murvik/design';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { follows } from '@/data/follows';
import { useSwimmer, useSwimmerFollowRefresh } from '@/data/queries';
import {
  DetailPending,
  GlassButton,
  HeroScreen,
  ResultLine,
  shareLink,
  useDetail,
  usePullToRefresh,
  type PendingShape,
} from '@/shell';
import { canOpenPage, openPage } from '@/shell/platform/inAppBrowser';
import { BestsControls, BestsGrid } from './Bests';
import { Progression } from './Progression';
import {
  courseAfterDocument,
  courseCounts,
  fullName,
  seasonPbCount,
  type BestsKind,
  type Course,
} from './swimmerProfile';
import { SWIMMER_HERO_HEIGHT, SwimmerHero } from './SwimmerHero';
import { Upcoming } from './Upcoming';

const SCREEN_ID = 'swimmer-screen';
/** The screen before its document. */
const PENDING: PendingShape = {
  screenId: SCREEN_ID,
  heroHeight: 330,
  skeletonRows: 6,
};

/** The swimmer profile at "/swimmer/[id]". */
export function SwimmerScreen() {
  const detail = useDetail(useSwimmer);
  const { id, doc, refetch } = detail;
  const pull = usePullToRefresh(refetch);

  // Long course is the starting value because courseAfterDocument only ever moves to 'SCM'; a tie
  // or an empty list keeps what is set here.
  const [course, setCourse] = useState<Course>('LCM');
  const [kind, setKind] = useState<BestsKind>('pb');

  // The pool length is chosen while the new document renders, before it is drawn: an effect
  // would paint "Basen 50 m" first and switch a frame later.
  const [courseDoc, setCourseDoc] = useState<typeof doc>(null);
  // Setting state during render makes React rerun this component before its children, and storing
  // the document in courseDoc ends the loop: on the rerun the two are equal. The comparison is by
  // identity, so a new document object makes the choice again. With 3 long-course and 5
  // short-course bests the course becomes 'SCM'; with 4 and 4 it stays as it was.
  if (doc !== courseDoc) {
    setCourseDoc(doc);
    if (doc !== null) setCourse(courseAfterDocument(course, doc.personalBests));
  }

  // Every new document refreshes the stored copy of a followed swimmer, from the document as it
  // came: a value that did not read leaves the stored one as it is.
  const followRefresh = useSwimmerFollowRefresh(id).data;
  // The loose comparison skips both null and undefined, so nothing is written before the query has
  // data.
  useEffect(() => {
    if (followRefresh != null) follows.refresh(followRefresh);
  }, [followRefresh]);

  // This return has to stay below every hook above, since React needs the same hooks in the same
  // order on each render. Past it, doc is known to be non-null.
  if (doc === null) {
    return <DetailPending shape={PENDING} seed={id ?? 0} detail={detail} />;
  }

  const name = fullName(doc.swimmer);
  const url = doc.swimmer.url;
  return (
    <View testID={SCREEN_ID} style={styles.screen}>
      <HeroScreen
        title={name}
        hero={<SwimmerHero swimmer={doc.swimmer} />}
        heroHeight={SWIMMER_HERO_HEIGHT}
        onRefresh={pull.onRefresh}
        refreshing={pull.refreshing}
        right={<GlassButton icon="share" label="Udostępnij" onPress={() => shareLink(name, url)} />}
      >
        <SwimmerBody doc={doc} course={course} onCourse={setCourse} kind={kind} onKind={setKind} />
      </HeroScreen>
    </View>
  );
}

/**
 * The choices come in as props because the screen must be able to change the course while it
 * renders a new document.
 */
type BodyProps = {
  doc: SwimmerDocument;
  course: Course;
  onCourse: (course: Course) => void;
  kind: BestsKind;
  onKind: (kind: BestsKind) => void;
};

/**
 * Being a component of its own lets it call useMemo on a document that is never null, which the
 * screen could not do after its early return.
 */
function SwimmerBody({ doc, course, onCourse, kind, onKind }: BodyProps) {
  // Counted from the personal bests even while the season's are shown, so switching the kind
  // leaves these counts unchanged.
  const counts = useMemo(() => courseCounts(doc.personalBests), [doc.personalBests]);
  const seasonPbs = useMemo(
    () => seasonPbCount(doc.seasonBests, doc.personalBests),
    [doc.seasonBests, doc.personalBests],
  );
  const url = doc.swimmer.url;

  return (
    <View style={styles.body}>
      <Upcoming upcoming={doc.upcoming} />

      <SectionHeader title="Rekordy" style={styles.header} />
      <BestsControls
        course={course}
        onCourse={onCourse}
        kind={kind}
        onKind={onKind}
        counts={counts}
        seasonLabel={doc.season.label}
        seasonPbs={seasonPbs}
      />
      <BestsGrid bests={kind === 'pb' ? doc.personalBests : doc.seasonBests} course={course} />

      <Progression progress={doc.progress} meets={doc.meets} />

      <SectionHeader title="Ostatnie starty" style={styles.header} />
      <Card padded={false}>
        {doc.recent.map((result, i) => (
          <ResultLine
            key={`${result.resultId}-${i}`}
            result={result}
            last={i === doc.recent.length - 1}
          />
        ))}
      </Card>

      {canOpenPage(url) ? <HistoryLink url={url} /> : null}
    </View>
  );
}

/**
 * Mounted only when canOpenPage accepts the address, so the press handler needs no check of its
 * own.
 */
function HistoryLink({ url }: { url: string }) {
  const { c } = useTheme();
  return (
    <Tap onPress={() => openPage(url)} accessibilityRole="link" style={styles.link} hitSlop={8}>
      <Txt variant="callout" tone="accent">
        Pełna historia w Murvik Meets
      </Txt>
      <Icon name="external" size={12} color={c.accentText} />
    </Tap>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: space.lg },
  header: { marginTop: space.xxl, marginBottom: space.md },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: space.xsSm,
    marginTop: 24,
    paddingVertical: space.sm,
  },
});
