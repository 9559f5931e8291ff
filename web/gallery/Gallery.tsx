/*
 * Draws one long page of the app's shared UI components with fixed sample data, for looking at
 * them and for finding them by test ID. Gallery sets up the safe area, theme and toast providers,
 * and Page inside them stacks the sections in a fixed order. Each section wraps its samples in
 * Section, which adds the heading and a test ID. There is no shared state: a section that reacts
 * to input keeps its own useState, so its samples can be changed without touching the others.
 * Samples with an empty handler keep the value they were given.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CATEGORY_ART_NAMES } from '../../src/assets/cat/names';
import { gutter, space, ThemeProvider, useTheme, type ColorMode } from '../../src/theme';
import { AppHeader } from '../../src/ui/AppHeader';
import { Banner } from '../../src/ui/Banner';
import { Card, ListRow } from '../../src/ui/Card';
import { Button } from '../../src/ui/Button';
import { Divider, SectionGap } from '../../src/ui/Divider';
import { EmptyState } from '../../src/ui/EmptyState';
import { FullScreenLoader } from '../../src/ui/FullScreenLoader';
import { useGrid, useRailCardWidth } from '../../src/ui/grid';
import { Illustration } from '../../src/ui/Illustration';
import { Logo, LogoMark } from '../../src/ui/Logo';
import { Pill } from '../../src/ui/Pill';
import { RatingChip } from '../../src/ui/RatingChip';
import { Screen } from '../../src/ui/Screen';
import { SectionHeader } from '../../src/ui/SectionHeader';
import { Sheet } from '../../src/ui/Sheet';
import { ProductCardSkeleton, RowSkeleton, SkeletonBlock } from '../../src/ui/Skeleton';
import { SmartImage } from '../../src/ui/SmartImage';
import { StarLine, Stars } from '../../src/ui/Stars';
import { Stepper } from '../../src/ui/Stepper';
import { TextField } from '../../src/ui/TextField';
import { ToastProvider, useToast } from '../../src/ui/Toast';
import { Txt } from '../../src/ui/Txt';

/**
 * The title is both the visible heading and the end of the test ID: "Stepper" gives
 * section-Stepper, and "AppHeader, Logo" keeps its comma and space. Rewording a heading therefore
 * changes the ID, and two sections with one title would share it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`section-${title}`}>
      <Txt variant="overline" tone="muted">
        {title}
      </Txt>
      {children}
    </View>
  );
}

/**
 * Samples that do not fit the width wrap onto another line, so a row can take one more sample
 * without overflowing a narrow window.
 */
const Row = ({ children }: { children: ReactNode }) => <View style={styles.row}>{children}</View>;

/**
 * The last sample is in Devanagari, so the section also covers text outside the Latin script. It
 * sets no tone or variant and shows the Txt defaults.
 */
function Texts() {
  return (
    <Section title="Txt">
      <Txt variant="display">Display</Txt>
      <Txt variant="h1">Heading one</Txt>
      <Txt variant="h2">Heading two</Txt>
      <Txt variant="body" tone="body">
        Body text: fresh fruit and vegetables in minutes.
      </Txt>
      <Txt variant="caption" tone="muted">
        Caption, muted
      </Txt>
      <Row>
        <Txt tone="brand">brand</Txt>
        <Txt tone="success">success</Txt>
        <Txt tone="danger">danger</Txt>
        <Txt tone="faint">faint</Txt>
        <Txt>ताज़ा सब्ज़ियाँ</Txt>
      </Row>
    </Section>
  );
}

/**
 * Only Primary and the two toast buttons pass an onPress. The error toast also carries a Retry
 * action with an empty handler, so pressing it retries nothing.
 */
function Buttons() {
  // The toast comes from context, so this section has to be rendered below ToastProvider.
  const toast = useToast();
  return (
    <Section title="Button">
      <Row>
        <Button label="Primary" onPress={() => toast.show('Added to cart')} />
        <Button label="Secondary" variant="secondary" icon="heart-outline" />
        <Button label="Ghost" variant="ghost" />
      </Row>
      <Row>
        <Button label="Danger" variant="danger" size="sm" />
        <Button label="Loading" loading size="sm" />
        <Button label="Disabled" disabled size="sm" />
      </Row>
      <Button label="Large block button" size="lg" iconRight="arrow-forward" />
      <Row>
        <Button
          label="Success toast"
          size="sm"
          variant="secondary"
          onPress={() => toast.success('Address saved')}
        />
        <Button
          label="Error toast"
          size="sm"
          variant="secondary"
          onPress={() =>
            toast.error('Could not reach the server', { action: { label: 'Retry', onPress: () => {} } })
          }
        />
      </Row>
    </Section>
  );
}

function Fields() {
  // Starts with half a number and stores whatever the field reports, with no check of it. The
  // password and e-mail fields below have constant values and empty handlers, so what is typed
  // there is not kept.
  const [phone, setPhone] = useState('98765');
  return (
    <Section title="TextField">
      <TextField
        label="Mobile number"
        prefix="+91"
        icon="call-outline"
        value={phone}
        onChangeText={setPhone}
      />
      <TextField label="Password" secure value="velmora-demo" onChangeText={() => {}} />
      <TextField label="Email" value="not-an-email" error="Enter a valid email" onChangeText={() => {}} />
    </Section>
  );
}

/**
 * The onDark mark stands on a box filled with the theme's brand colour. That colour is read while
 * rendering, so it follows the theme in use.
 */
function Headers() {
  const { c } = useTheme();
  return (
    <Section title="AppHeader, Logo">
      <AppHeader
        title="Order details"
        subtitle="#VM1024"
        showBack
        actions={[{ icon: 'share-social-outline', label: 'Share', onPress: () => {} }]}
      />
      <Row>
        <Logo />
        <LogoMark />
        <View style={[styles.brandBox, { backgroundColor: c.brand }]}>
          <LogoMark onDark />
        </View>
      </Row>
    </Section>
  );
}

/**
 * The minutes and the rupee amount are part of the sample texts; nothing is calculated or passed
 * through the money helpers here.
 */
function Banners() {
  return (
    <Section title="Banner">
      <Banner tone="info" message="Delivery in 12 minutes to Indiranagar" />
      <Banner tone="success" message="Free delivery unlocked" />
      <Banner tone="warning" message="Add ₹49 more for free delivery" />
      <Banner tone="danger" message="Wrong mobile number or password" />
    </Section>
  );
}

/**
 * The loader sits in a parent of fixed height, 120, so it takes that much of the column whatever
 * size it would choose by itself.
 */
function States() {
  return (
    <Section title="EmptyState, FullScreenLoader">
      <EmptyState
        icon="cart-outline"
        title="Your cart is empty"
        message="Fresh picks are a tap away."
        actionLabel="Shop now"
        onAction={() => {}}
      />
      <View style={styles.loaderBox}>
        <FullScreenLoader label="Loading your orders" />
      </View>
    </Section>
  );
}

/**
 * The first SectionHeader turns its padding off because Section already pads both sides by the
 * gutter. The one in the coloured band leaves the default on, to keep its text off the band's
 * edge.
 */
function Tags() {
  const { c } = useTheme();
  return (
    <Section title="Pill, Divider, SectionHeader, Card">
      <Row>
        <Pill label="Neutral" />
        <Pill label="Default" tone="brand" />
        <Pill label="Open now" tone="success" />
        <Pill label="Packing" tone="warning" />
        <Pill label="Closed" tone="danger" />
        <Pill label="Online" tone="info" />
        <Pill label="3" tone="danger" solid />
        <Pill label="12% OFF" tone="accent" solid />
      </Row>
      <Divider />
      <Divider inset={62} />
      <SectionHeader
        title="Fresh fruits"
        subtitle="Picked this morning from farms near you"
        actionLabel="See all"
        onAction={() => {}}
        padded={false}
      />
      <View style={[styles.band, { backgroundColor: c.headerFrom }]}>
        <SectionHeader
          title="Deals of the day"
          subtitle="Ends at midnight"
          onDark
          actionLabel="View"
          onAction={() => {}}
        />
      </View>
      <SectionGap />
      <Card>
        <Txt variant="h4">A card</Txt>
        <Txt tone="muted">Surface, hairline border, small elevation.</Txt>
      </Card>
      <Card padded={false} flat>
        <ListRow icon="location-outline" label="Saved addresses" value="3" onPress={() => {}} />
        <Divider inset={62} />
        <ListRow icon="help-buoy-outline" label="Help and support" onPress={() => {}} />
      </Card>
    </Section>
  );
}

function Ratings() {
  // Feeds both the first Stars and the line under it, which starts as "3 picked", so a test can
  // read the chosen value as text. The other ratings are constants, including a half star, a count
  // above one lakh and a rating of zero.
  const [stars, setStars] = useState(3);
  return (
    <Section title="Stars, StarLine, RatingChip">
      <Stars value={stars} size={28} onChange={setStars} />
      <Txt testID="picked-stars">{`${stars} picked`}</Txt>
      <Stars value={3.5} size={16} />
      <StarLine value={4.2} count={1050} />
      <Row>
        <RatingChip value={4.25} count={125000} />
        <RatingChip value={3.9} count={999} />
        <RatingChip value={0} count={12} />
      </Row>
    </Section>
  );
}

function Steppers() {
  // Both counters are controlled here: a press changes what is shown only because the new value
  // comes back in as a prop. The steppers with an empty onChange stay at their number. One of them
  // has max 0 with a value of 4, the case of a limit already passed.
  const [qty, setQty] = useState(2);
  // Removing the line sets 0, which turns the text below into "Line removed". The stepper itself
  // stays on the page with the value 0, as nothing here hides it.
  const [lineQty, setLineQty] = useState(1);
  return (
    <Section title="Stepper">
      <Row>
        <Stepper value={qty} onChange={setQty} max={5} />
        <Stepper value={lineQty} onChange={setLineQty} onRemove={() => setLineQty(0)} size="sm" solid />
        <Stepper value={1} onChange={() => {}} size="sm" />
        <Stepper value={3} onChange={() => {}} busy />
        <Stepper value={4} onChange={() => {}} max={0} size="sm" />
      </Row>
      <Txt testID="line-qty">{lineQty === 0 ? 'Line removed' : `Line ${lineQty}`}</Txt>
    </Section>
  );
}

/**
 * The three pictures differ in input: an icon name alone, an address with an icon name, and a name
 * with a smaller art scale. The illustrations come from CATEGORY_ART_NAMES, so a name added to
 * that list shows up here without a change; names serve as keys and must be unique.
 */
function Pictures() {
  // The measured layout is printed as text for tests to read: 2 columns of 160 and a rail card of
  // 140 would give "grid 2 × 160, rail 140".
  const grid = useGrid();
  const rail = useRailCardWidth();
  return (
    <Section title="SmartImage, Illustration">
      <Row>
        <SmartImage icon="mango" style={styles.photo} />
        <SmartImage
          uri="/gallery/missing/photo.jpg"
          icon="red-apple"
          style={styles.photo}
          testID="failing-photo"
        />
        <SmartImage icon="no-such-name" artScale={0.7} style={styles.photo} />
      </Row>
      <Txt variant="caption" tone="muted" testID="grid-metrics">
        {`grid ${grid.columns} × ${grid.cardWidth}, rail ${rail}`}
      </Txt>
      <View style={styles.art} testID="all-illustrations">
        {CATEGORY_ART_NAMES.map(name => (
          <Illustration key={name} name={name} size={36} />
        ))}
      </View>
    </Section>
  );
}

/**
 * The card widths are fixed at 120 rather than taken from the grid hook, so these placeholders do
 * not resize with the window's columns.
 */
function Skeletons() {
  return (
    <Section title="Skeletons">
      <SkeletonBlock height={18} />
      <Row>
        <ProductCardSkeleton width={120} />
        <ProductCardSkeleton width={120} />
      </Row>
      <RowSkeleton lines={3} />
    </Section>
  );
}

function Containers() {
  // The sheet does not own its visibility: its onClose and the footer button both have to set this
  // back to false. "Add to cart" only closes the sheet, and the steppers in its rows stay at 1.
  const [open, setOpen] = useState(false);
  return (
    <Section title="Screen, Sheet">
      <View style={styles.screenBox}>
        <Screen background="surface">
          <Txt>Inside a Screen on surface</Txt>
        </Screen>
      </View>
      <Button label="Open sheet" variant="secondary" onPress={() => setOpen(true)} />
      <Sheet
        visible={open}
        onClose={() => setOpen(false)}
        title="Choose a pack size"
        footer={<Button label="Add to cart" size="lg" onPress={() => setOpen(false)} />}
      >
        {['500 g', '1 kg', '2 kg', '5 kg'].map(size => (
          <View key={size} style={styles.sheetRow}>
            <Txt variant="h4">{size}</Txt>
            <Stepper value={1} onChange={() => {}} size="sm" />
          </View>
        ))}
      </Sheet>
    </Section>
  );
}

/**
 * Kept apart from Gallery because useTheme reads the nearest provider above the component that
 * calls it. Gallery renders that provider itself, so the same call there would not see it.
 */
function Page() {
  const { c } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: c.surfaceSunken }]} testID="gallery">
      <Texts />
      <Buttons />
      <Fields />
      <Headers />
      <Banners />
      <States />
      <Tags />
      <Ratings />
      <Steppers />
      <Pictures />
      <Skeletons />
      <Containers />
    </View>
  );
}

/**
 * Page must stay inside both inner providers: it and some sections read the theme, and Buttons
 * reads the toast. The mode is handed on as the theme's initial preference.
 */
export function Gallery({ mode }: { mode: ColorMode }) {
  return (
    <SafeAreaProvider>
      <ThemeProvider initialPreference={mode}>
        <ToastProvider>
          <Page />
        </ToastProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Holds sizes and spacing only. Colours depend on the theme, while this object is built once when
 * the module loads, so the page, the band and the brand box add their background while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingVertical: space.lg, gap: space.lg },
  section: { paddingHorizontal: gutter, gap: space.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  brandBox: { padding: space.sm, borderRadius: 8 },
  loaderBox: { height: 120 },
  band: { paddingVertical: space.md },
  photo: { width: 96, height: 96 },
  art: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  screenBox: { height: 80 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: gutter,
    paddingVertical: space.md,
  },
});
