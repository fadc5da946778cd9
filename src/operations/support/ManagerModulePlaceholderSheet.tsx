/*
 * Renders the support sheet and switches its content between the guide list, one guide's text and
 * the issue report form. State comes from a single hook: its view value picks the branch, and the
 * callbacks it returns are handed down, so the components here keep no state of their own. A tap
 * on a guide goes to fetchGuideDetail, and the detail view then reads shownGuide and loadingDetail
 * from the same hook. The bottom row with the report and close buttons belongs to the guide
 * branch, so the report form replaces it and leaves through its own callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, createTypographySheet } from '../../ui';
import { IconButton } from '../../ui/IconButton';
import { TextButton } from '../../ui/TextButton';
import { SupportReportForm } from './SupportReportForm';
import { guideBlocks, guideIdOf, htmlToText, type TroubleshootingGuide } from './supportGuides';
import { SheetScrollView, SheetTextInput, SupportSheetFrame } from './supportSheetFrame';
import type { SupportSheetStore } from './supportSheetModel';
import { useManagerModuleSheet } from './useManagerModuleSheet';

export type ManagerModulePlaceholderSheetProps = {
  /**
   * Read by the hook only; the frame follows the hook's frameVisible instead of this value.
   */
  visible: boolean;
  moduleName: string | null;
  initialView?: string | null;
  prefillStore?: SupportSheetStore | null;
  onDone: () => void;
};

/** The support sheet: troubleshooting guides, one guide's text, and the issue report form. */
export function ManagerModulePlaceholderSheet(props: ManagerModulePlaceholderSheetProps) {
  // The top inset goes to the frame unchanged, while the bottom one is raised to at least 16: an
  // inset of 0 gives 16, and 34 stays 34.
  const insets = useSafeAreaInsets();
  // The hook takes the whole props object, which is how moduleName, initialView, prefillStore and
  // onDone take effect although nothing below reads them.
  const sheet = useManagerModuleSheet(props);

  // A changed formGeneration is a new React key, so the old form is unmounted and a fresh one
  // starts with new state. A view other than 'report' or 'list' falls through to the guide
  // details, so a further view name needs its own branch. Dismissal by the frame itself goes to
  // handleDismiss, whereas Close and a submitted form call dismiss.
  return (
    <SupportSheetFrame
      visible={sheet.frameVisible}
      onDismiss={sheet.handleDismiss}
      topInset={insets.top}
      bottomPadding={Math.max(insets.bottom, 16)}
    >
      {sheet.view === 'report' ? (
        <SupportReportForm
          key={sheet.formGeneration}
          prefillStore={sheet.reportStore}
          onBack={sheet.leaveReport}
          onSubmitted={sheet.dismiss}
        />
      ) : (
        <View style={styles.root}>
          {sheet.view === 'list' ? (
            <GuideList
              loading={sheet.loadingGuides}
              guides={sheet.filteredGuides}
              search={sheet.search}
              onSearch={sheet.setSearch}
              onOpen={(guide) => void sheet.fetchGuideDetail(guide)}
            />
          ) : (
            <GuideDetails
              guide={sheet.shownGuide}
              loading={sheet.loadingDetail}
              onBack={sheet.backToList}
            />
          )}
          <View style={styles.actions}>
            <TextButton
              label="Report an issue"
              onPress={sheet.openReport}
              style={styles.reportButton}
              textStyle={styles.reportText}
            />
            <IconButton
              label="Close"
              icon="close"
              onPress={sheet.dismiss}
              style={styles.closeButton}
            />
          </View>
        </View>
      )}
    </SupportSheetFrame>
  );
}

/**
 * Both side boxes have the same fixed width, and the left one stays even without a back button, so
 * the title keeps its centre in the list and in the details.
 */
function SheetTitle({ onBack }: { onBack?: () => void }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleSide}>
        {onBack ? <IconButton label="Back" icon="arrow-back" onPress={onBack} hitSlop={8} /> : null}
      </View>
      <AppText style={styles.title} role="heading">
        Troubleshooting
      </AppText>
      <View style={styles.titleSide} />
    </View>
  );
}

type GuideListProps = {
  loading: boolean;
  /**
   * Already filtered by the hook; this component draws the array as it comes and in its order.
   */
  guides: TroubleshootingGuide[];
  search: string;
  onSearch: (text: string) => void;
  onOpen: (guide: TroubleshootingGuide) => void;
};

/**
 * The search text is controlled: typing calls onSearch, the hook narrows the guides, and both come
 * back as props.
 */
function GuideList({ loading, guides, search, onSearch, onOpen }: GuideListProps) {
  // The search bar sits outside the loading branch, so it stays mounted and keeps its focus when
  // the spinner gives way to the list. Loading is tested before the length, which keeps the
  // no-match text from showing while guides are still being fetched. With 'handled', a tap on a
  // card opens it even while the keyboard is up.
  return (
    <>
      <SheetTitle />
      <View style={styles.search}>
        <Ionicons name="search" size={18} color="#8E8E93" />
        <SheetTextInput
          value={search}
          onChangeText={onSearch}
          placeholder="Search"
          placeholderTextColor="#8E8E93"
          accessibilityLabel="Search"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.searchInput}
        />
        {/* Voice search is not offered yet; the icon only mirrors the system search bar. */}
        <Ionicons name="mic-outline" size={18} color="#8E8E93" />
      </View>
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator accessibilityLabel="Loading guides" />
        </View>
      ) : (
        <SheetScrollView
          style={styles.scroll}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
        >
          {guides.length === 0 ? (
            <AppText style={styles.empty}>No guides match your search.</AppText>
          ) : (
            guides.map((guide, index) => {
              // Converted once, so the spoken label and the visible text are the same plain
              // string.
              const title = htmlToText(guide.title);
              // The index is part of the key because an id may be absent: two guides without one
              // get '-0' and '-1' and do not collide.
              return (
                <Pressable
                  key={`${String(guideIdOf(guide) ?? '')}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={title}
                  onPress={() => onOpen(guide)}
                  style={styles.card}
                >
                  <Ionicons name="chatbox-ellipses-outline" size={22} color="#007AFF" />
                  <AppText style={styles.cardTitle}>{title}</AppText>
                </Pressable>
              );
            })
          )}
        </SheetScrollView>
      )}
    </>
  );
}

function GuideDetails({
  guide,
  loading,
  onBack,
}: {
  /**
   * Null with loading false leaves the body blank under the title and back arrow.
   */
  guide: TroubleshootingGuide | null;
  loading: boolean;
  onBack: () => void;
}) {
  // Loading wins over a guide that is already present, so old text is not shown during a fetch.
  // The blocks are stateless, which makes their index good enough as a key, and a block of a kind
  // other than 'text' becomes a gap 8 high.
  return (
    <>
      <SheetTitle onBack={onBack} />
      <SheetScrollView style={styles.scroll} contentContainerStyle={styles.detailContent}>
        {loading ? (
          <ActivityIndicator accessibilityLabel="Loading guide" style={styles.detailSpinner} />
        ) : guide ? (
          <>
            <AppText style={styles.detailTitle} role="heading">
              {htmlToText(guide.title)}
            </AppText>
            {guideBlocks(guide).map((block, index) =>
              block.kind === 'text' ? (
                <AppText key={index} style={styles.paragraph}>
                  {block.text}
                </AppText>
              ) : (
                <View key={index} style={styles.gap} />
              ),
            )}
          </>
        ) : null}
      </SheetScrollView>
    </>
  );
}

/**
 * The report button takes the width left over by the 52-wide close button. A radius of 26 is half
 * their shared height, which makes one a pill and the other a circle.
 */
const styles = createTypographySheet({
  root: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  titleSide: { width: 32 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: '#111827' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#F2F2F7',
    gap: 8,
  },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 10, color: '#111827' },
  spinner: { flex: 1, alignItems: 'center', paddingTop: 32 },
  scroll: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  empty: { textAlign: 'center', color: '#6B7280', fontSize: 15, marginTop: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 12,
    padding: 14,
  },
  cardTitle: { flex: 1, fontSize: 16, color: '#111827' },
  detailContent: { paddingHorizontal: 20, paddingBottom: 16 },
  detailSpinner: { marginTop: 32 },
  detailTitle: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: '#111827',
    marginBottom: 12,
  },
  paragraph: { fontSize: 16, lineHeight: 22, color: '#374151' },
  gap: { height: 8 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  reportButton: {
    flex: 1,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#007AFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reportText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  closeButton: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#F2F2F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
