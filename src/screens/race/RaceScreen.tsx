/*
 * Replays one heat of a race: a running clock, the pool, a progress strip, the play and speed
 * controls, and the standings. Route params choose the race, useRace loads it, and the racers, the
 * end time and the header are derived from its document. useReplay owns the time. Its raceTime is
 * a shared value that the clock and the strip read on the UI thread, while playing, speed and
 * standingsCs reach the screen through ordinary renders. Everything that needs the document waits
 * for it, and a placeholder holds the pool's place until then.
 */
import {
  Chip,
  fonts,
  Icon,
  landmarkProps,
  palette,
  space,
  Tap,
  ThemeProvider,
  Txt,
  useTheme,
} from '@murvik/design';
import { router, useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { memo, useMemo } from 'react';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type TextInputProps,
} from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRace } from '@/data/queries';
import { DisplayTitle, GlassButton, ScreenHeading } from '@/shell';
import { GLASS, ROW_SIDE } from '@/shell/frames/frameMetrics';
import { focusLane as parseLane, routeId } from '@/shell/navigation/params';
import { Pool } from './Pool';
import { clockText, progressFraction, raceEnd, SPEEDS, type Speed } from './replayClock';
import { LOAD_FAILED, LOADING, raceHeader } from './raceHeader';
import { racePoolLength } from './laneMotion';
import { raceLayout } from './raceLayout';
import { racers as buildRacers, standings } from './standingRows';
import { Standings } from './Standings';
import { useReplay, type Replay } from './useReplay';

export const CLOSE_LABEL = 'Zamknij';
/**
 * This and PAUSE_LABEL are the play button's only text, since its face is just an icon.
 */
export const PLAY_LABEL = 'Odtwórz';
export const PAUSE_LABEL = 'Wstrzymaj';
export const CLOCK_LABEL = 'Czas wyścigu';

/**
 * The strip is much taller than the 4-point bar centred in it, which gives a finger 26 points to
 * land on.
 */
const STRIP_HEIGHT = 26;
const BAR_HEIGHT = 4;
const PLAY_SIZE = 52;
/**
 * Keeps the stage from collapsing while there is no pool to draw.
 */
const PLACEHOLDER_HEIGHT = 280;

/**
 * Made once at module level: wrapping TextInput during a render would give a new component type
 * each time and remount the clock.
 */
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

/** The replay modal always draws on the dark pool colours, whatever the phone's scheme. */
export function RaceScreen() {
  // Its own scheme, the app's font scale: the large-text builds draw the replay scaled too.
  const { webFontScale } = useTheme();
  return (
    <ThemeProvider scheme="dark" webFontScale={webFontScale}>
      <StatusBar style="light" />
      <RaceReplay />
    </ThemeProvider>
  );
}

/**
 * The hooks run in the same order on each render, even for a bad route, so there is no early
 * return. Unusable params become 0 or an empty heat and the screen still draws, close button
 * included.
 */
function RaceReplay() {
  const params = useLocalSearchParams<{
    meet?: string;
    event?: string;
    heat?: string;
    lane?: string;
  }>();
  const meetId = routeId(params.meet) ?? 0;
  const eventId = routeId(params.event) ?? 0;
  // A param repeated in the URL arrives as an array despite the declared type. It is read as no
  // heat, which makes the route not runnable.
  const heat = typeof params.heat === 'string' ? params.heat : '';
  const lane = parseLane(params.lane);
  // Used for the message alone: a route that names no race shows the failure text instead of
  // staying blank.
  const runnable = meetId > 0 && eventId > 0 && heat !== '';

  const query = useRace(meetId, eventId, heat);
  const { data } = query;
  // data has three states: undefined before an answer, null for an unreadable document, or the
  // document. Here null and undefined merge so the rest needs one test, but `missing` below still
  // looks at data to tell them apart.
  const doc = data ?? undefined;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const layout = raceLayout(window, insets);
  const { trackWidth, twoPanes } = layout;

  const list = useMemo(() => buildRacers(doc), [doc]);
  // The end is 0 until a document arrives, and useReplay gets that 0 together with a false ready
  // flag.
  const end = useMemo(() => (doc ? raceEnd(doc.swimmers) : 0), [doc]);
  // Without a document this gives 25, which is never drawn because Pool is mounted only once doc
  // exists.
  const poolLength = racePoolLength(doc?.meet);
  const header = useMemo(() => raceHeader(doc), [doc]);

  const replay = useReplay(end, doc !== undefined);
  // The order is worked out again only when the racers or standingsCs change, so pressing pause or
  // another speed keeps the same rows array.
  const rows = useMemo(() => standings(list, replay.standingsCs), [list, replay.standingsCs]);

  // Stops the replay first, while the screen is still mounted. When the modal was opened directly,
  // by a link for instance, there is no history to go back to, so the root route replaces it.
  const close = () => {
    replay.stop();
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  // A document that came but cannot be read has failed like any other.
  const missing = !doc && (query.isError || !runnable || data === null);

  // Only the side-by-side layout scrolls the stage. In a column the stage stays fixed and the
  // standings scroll beneath it, which is why the stage gets bottom inset padding only with two
  // panes.
  return (
    <View {...landmarkProps('main')} style={[styles.screen, { paddingTop: insets.top + 8 }]}>
      {/* One tree for both layouts: a rotation moves the panes and remounts nothing. */}
      <View
        testID={twoPanes ? 'race-panes' : 'race-column'}
        style={[styles.body, twoPanes && styles.panes, { paddingLeft: layout.stage.left }]}
      >
        <ScrollView
          testID="race-stage"
          scrollEnabled={twoPanes}
          style={[styles.stage, { width: layout.stage.width }]}
          contentContainerStyle={twoPanes ? { paddingBottom: insets.bottom + 20 } : undefined}
        >
          <View style={styles.header}>
            <GlassButton icon="chevronDown" label={CLOSE_LABEL} onPress={close} />
            <View style={styles.headerText}>
              <ScreenHeading>
                <Txt variant="label" tone="hero2" numberOfLines={1}>
                  {header.label}
                </Txt>
                <DisplayTitle
                  heading={false}
                  variant="display"
                  tone="hero"
                  width={Math.max(0, layout.stage.width - TITLE_INSET)}
                  size={TITLE.size}
                  lineHeight={TITLE.lineHeight}
                  maxLines={1}
                >
                  {header.title}
                </DisplayTitle>
              </ScreenHeading>
              {header.caption !== null && (
                <Txt variant="caption" tone="hero2" numberOfLines={1}>
                  {header.caption}
                </Txt>
              )}
            </View>
          </View>

          <RaceClock raceTime={replay.raceTime} />

          {doc ? (
            <Pool
              racers={list}
              raceTime={replay.raceTime}
              trackWidth={trackWidth}
              poolLength={poolLength}
              focusLane={lane}
            />
          ) : (
            <View testID="pool-placeholder" style={[styles.placeholder, { width: trackWidth }]}>
              <Txt variant="callout" tone="hero2" align="center">
                {missing ? LOAD_FAILED : query.isLoading ? LOADING : ''}
              </Txt>
            </View>
          )}

          <ProgressStrip replay={replay} end={end} trackWidth={trackWidth} />
          <Controls playing={replay.playing} speed={replay.speed} replay={replay} />
        </ScrollView>

        {doc && (
          <ScrollView
            testID="standings-pane"
            style={[styles.standings, { width: layout.standings.width }]}
            contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
          >
            <Standings
              rows={rows}
              focusLane={lane}
              officialSplits={doc.source?.hasOfficialSplits !== false}
            />
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/** Computed on the UI thread every frame; the screen never re-renders for it. */
const RaceClock = memo(function RaceClock({ raceTime }: { raceTime: SharedValue<number> }) {
  // Reading the shared value inside the updater is what makes it run again whenever the time
  // changes. clockText is called on the UI thread here, so it has to remain a worklet.
  const animatedProps = useAnimatedProps(() => {
    const text = clockText(raceTime.get());
    // `text` is the native property that changes the shown string. TextInputProps does not declare
    // it, hence the cast through unknown.
    return { text, defaultValue: text } as unknown as TextInputProps;
  });
  // A TextInput stands in for a label because its text can be set natively without a render. Being
  // non-editable and ignoring touches keeps it from taking focus, and defaultValue supplies the
  // first paint.
  return (
    <View pointerEvents="none" style={styles.clockBox}>
      <AnimatedTextInput
        testID="race-clock"
        accessibilityLabel={CLOCK_LABEL}
        editable={false}
        underlineColorAndroid="transparent"
        defaultValue={clockText(0)}
        animatedProps={animatedProps}
        style={styles.clock}
      />
    </View>
  );
});

interface ProgressStripProps {
  replay: Pick<Replay, 'raceTime' | 'scrub'>;
  /**
   * The race time that progress is measured against, in the same unit as raceTime; 0 while no
   * document is loaded.
   */
  end: number;
  trackWidth: number;
}

/** The fill slides in from the left, so a frame moves it without laying anything out again. */
function ProgressStrip({ replay, end, trackWidth }: ProgressStripProps) {
  const { c } = useTheme();
  const { raceTime, scrub } = replay;
  // The fill is as wide as the bar and is shifted left by the part still to come. With a 358-point
  // track and a fraction of 0.25 it moves by -0.75 × 358 = -268.5, leaving 89.5 points visible.
  // The bar's hidden overflow clips the rest.
  const fill = useAnimatedStyle(() => ({
    transform: [{ translateX: (progressFraction(raceTime.get(), end) - 1) * trackWidth }],
  }));
  // locationX is relative to the view that was touched. The bar ignores touches, so that view is
  // the strip itself and x counts from its left edge. A drag may run past either end, giving an x
  // below 0 or above trackWidth.
  const onTouch = (e: GestureResponderEvent) => scrub(e.nativeEvent.locationX, trackWidth);
  // The strip claims the touch on press and on move, and refuses to hand it over, so the
  // surrounding ScrollView cannot take a scrub halfway through. A plain tap seeks too, through the
  // grant.
  return (
    <View
      testID="progress-strip"
      style={[styles.strip, { width: trackWidth }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onTouch}
      onResponderMove={onTouch}
    >
      <View pointerEvents="none" style={[styles.bar, { backgroundColor: c.heroFill }]}>
        <Animated.View testID="progress-fill" style={[styles.fill, fill]} />
      </View>
    </View>
  );
}

interface ControlsProps {
  playing: boolean;
  speed: Speed;
  replay: Pick<Replay, 'toggle' | 'changeSpeed'>;
}

/**
 * Holds no state of its own: playing and speed come from useReplay through the parent, so a press
 * shows only after the replay has changed and the screen renders again.
 */
function Controls({ playing, speed, replay }: ControlsProps) {
  // The label names what a press will do, not the current state: a running replay offers pause.
  return (
    <View style={styles.controls}>
      <Tap
        haptic
        onPress={replay.toggle}
        accessibilityLabel={playing ? PAUSE_LABEL : PLAY_LABEL}
        style={styles.play}
      >
        <Icon name={playing ? 'pause' : 'play'} size={22} color={palette.navy950} />
      </Tap>
      {SPEEDS.map((s) => (
        <Chip
          key={s}
          label={`${s}×`}
          tone="hero"
          active={s === speed}
          onPress={() => replay.changeSpeed(s)}
        />
      ))}
    </View>
  );
}

/** The race's name on one line beside the close button, shrinking to fit it. */
const TITLE = { size: 26, lineHeight: 28 } as const;
/**
 * What the title's row loses to other things: the padding on both sides, the round button and the
 * gap after it. Change it together with styles.header. The component above may use it because
 * rendering starts after the module has loaded.
 */
const TITLE_INSET = 2 * ROW_SIDE + GLASS.size + space.md;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy950 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: ROW_SIDE,
  },
  headerText: { flex: 1, minWidth: 0, gap: space.xxs },
  clockBox: { alignItems: 'center', marginTop: space.smMd, marginBottom: space.sm },
  clock: {
    fontFamily: fonts.display,
    fontSize: 52,
    lineHeight: 60,
    color: '#f3f8fc',
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
    padding: 0,
    minWidth: 240,
  },
  placeholder: {
    height: PLACEHOLDER_HEIGHT,
    alignSelf: 'center',
    borderRadius: 18,
    backgroundColor: palette.navy850,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  strip: {
    height: STRIP_HEIGHT,
    alignSelf: 'center',
    justifyContent: 'center',
    marginTop: space.smMd,
  },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: palette.aqua400,
  },
  // On the narrowest phones the last speed goes under the others rather than past the edge.
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: ROW_SIDE,
    marginTop: space.sm,
    marginBottom: space.sm,
  },
  play: {
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    borderRadius: PLAY_SIZE / 2,
    backgroundColor: palette.aqua500,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.xs,
  },
  body: { flex: 1 },
  panes: { flexDirection: 'row' },
  // The stage keeps its size; the standings take the rest, under it or beside it.
  stage: { flexGrow: 0, flexShrink: 0 },
  standings: { flex: 1 },
});
