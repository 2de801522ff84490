/*
 * Draws the invite form as a horizontal pager of two panels, manual rows beside file import, with
 * a send footer under both and bottom sheets for settings, file sources and teacher picks. Rows,
 * files, settings and sending come from `useInviteStudents`, while the component holds view state:
 * the selected tab, the measured width, refs and a draft of the settings. `tab` is the selection
 * and the pager follows it: code that moves the pager records a `target` first, so the end of that
 * scroll is not taken for a swipe. A swipe runs the other way and sets `tab`. The pager mounts
 * after `onLayout` has measured a width, so earlier tab changes just update the state. Files that
 * were read lead back to the manual panel through `onImported`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslation } from '@/i18n';
import { pickDocuments, type PickedFile } from '@/platform/uploads';
import { ClassPickerSheet, SubjectPickerSheet } from '@/school-pickers';
import {
  Button,
  focusView,
  Header,
  headingLevel,
  HiddenView,
  useTheme,
  type SheetHandle,
} from '@/ui';
import {
  ArrowLeftIcon,
  Camera01Icon,
  CopyIcon,
  File06Icon,
  FileIcon,
  FilterIcon,
  Image01Icon,
  PlusIcon,
  UploadIcon,
  XIcon,
} from '@/ui/icons';
import { AdaptiveSheet, SelectBottomSheet } from '@/ui/sheets';
import { SegmentedControl } from '@/ui/tabs';
import { Toggle } from '@/ui/toggle';
import { pickFromCamera, pickFromGallery } from '@/ui/uploads';

import { InviteItem } from './InviteItem';
import {
  canSendInvites,
  INVITE_TAB_IMPORT,
  INVITE_TAB_MANUAL,
  WIDE_FORM_MIN_WIDTH,
  type ClassLike,
  type InviteRole,
  type InviteSettings,
} from './inviteForm';
import { useInviteStudents } from './useInviteStudents';

export type InviteStudentsContentProps = {
  /** The header's close or back control, and after a send in which every call succeeded. */
  onClose?: () => void;
  /** The host is a route: a back arrow instead of an X. */
  shouldBack?: boolean;
  /**
   * Defaults to `student`. It picks the wording, whether rows show the class field or the teaching
   * fields, and whether the subject and class pickers are mounted.
   */
  role?: InviteRole;
  /** Classes matched by name; without them, the signed-in teacher's. */
  classes?: readonly ClassLike[];
  /** Asks for a tab; each new `token` selects `tab` again. */
  tabRequest?: { tab: number; token: unknown };
};

// A scroll that ends within this of its target, or this long after it began, is the one the
// segment asked for; later rests come from the user.
const TARGET_SLACK_PX = 2;
/**
 * Counted from the moment the scroll was requested, not from when it first moved.
 */
const TARGET_MAX_AGE_MS = 700;

/**
 * One switch with its explanation. The two texts are also handed to the toggle as its
 * accessibility label and hint, so the control makes sense when it is reached without the text
 * beside it.
 */
function SettingRow({
  title,
  description,
  value,
  onValueChange,
}: {
  title: string;
  description: string;
  value: boolean;
  onValueChange(next: boolean): void;
}) {
  return (
    <View className="flex-row items-center gap-3 py-3">
      <View className="flex-1 gap-1">
        <Text className="text-base font-medium text-content">{title}</Text>
        <Text className="text-sm text-content-subtle">{description}</Text>
      </View>
      <Toggle
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={title}
        accessibilityHint={description}
      />
    </View>
  );
}

/** The one invite form: students or teachers, typed in by hand or read from a member list. */
export function InviteStudentsContent({
  onClose,
  shouldBack = false,
  role = 'student',
  classes,
  tabRequest,
}: InviteStudentsContentProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // A tab asked for at mount is the initial state, so the first paint already has the right
  // segment. Later requests go through the token check below.
  const [tab, setTab] = useState(tabRequest?.tab ?? INVITE_TAB_MANUAL);
  // Zero means not measured yet. The pager is not rendered then, and the scroll code below returns
  // early or skips its scroll.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const rowsScroll = useRef<ScrollView>(null);
  // Top edge of each row by index, written by the row's `onLayout`. The value is relative to the
  // list's content, so it can be used directly as a scroll offset. It is a ref because a new
  // measurement needs no redraw.
  const rowTops = useRef(new Map<number, number>());
  // The rest position the code has asked for and when it asked, or null when the next rest belongs
  // to the user. Set it before calling `scrollTo` on the pager, since `onScrollEnd` reads it to
  // tell the two apart.
  const target = useRef<{ offset: number; at: number } | null>(null);
  const settingsSheet = useRef<SheetHandle>(null);
  const chooseSheet = useRef<SheetHandle>(null);
  const subjectPicker = useRef<SheetHandle>(null);
  const classPicker = useRef<SheetHandle>(null);
  // Draft behind the settings sheet. The rows are drawn from `form.settings`, so flipping a switch
  // changes nothing behind the sheet until Apply.
  const [pending, setPending] = useState<InviteSettings>({
    showAccount: false,
    showAssignment: false,
  });

  // Moves the segment and the pager together. With a width of 400, tab 1 scrolls to x = 400.
  // Before the first layout just the state changes, and the width effect places the pager once it
  // exists.
  const showTab = (next: number, animated: boolean) => {
    setTab(next);
    if (width > 0) {
      target.current = { offset: next * width, at: Date.now() };
      pager.current?.scrollTo({ x: next * width, animated });
    }
  };
  const firstRow = useRef<View>(null);
  // Each read of a file moves the focus to its first row once the rows are drawn; the button
  // pressed sits in the panel that is then put away.
  const [readCount, setReadCount] = useState(0);
  const form = useInviteStudents({
    role,
    classes,
    onClose,
    // Runs when files have been read into rows. It returns to the manual panel, where those rows
    // are, and then asks for the focus.
    onImported: () => {
      showTab(INVITE_TAB_MANUAL, true);
      // A counter rather than a flag, so a second import changes the effect's dependency again and
      // moves the focus again.
      setReadCount((count) => count + 1);
    },
  });
  // Zero means nothing has been read yet, so opening the form does not take the focus. Effects run
  // after the commit, when the ref already points at the new first row.
  useEffect(() => {
    if (readCount > 0) focusView(firstRow.current);
  }, [readCount]);
  const { rows, settings } = form;

  // A send that marked rows brings the first of them into view.
  const markedRow = form.notice?.firstMarkedRow ?? null;
  // Changes with each new notice, so a second failed send scrolls again even if the same row is
  // marked first.
  const markToken = form.notice?.token;
  useEffect(() => {
    if (markedRow === null || markToken === undefined) return;
    const top = rowTops.current.get(markedRow);
    // A row without a measurement yet is left where it is. Scrolling to a guessed position could
    // hide it.
    if (top === undefined) return;
    // Leaves 16 units of air above the row, without going below zero: a top of 120 scrolls to 104,
    // and a top of 10 scrolls to 0.
    rowsScroll.current?.scrollTo({ y: Math.max(0, top - 16), animated: true });
  }, [markedRow, markToken]);
  // Compares the form's own measured width, not the window's, so a narrow panel in a wide window
  // still gets the narrow rows.
  const isWide = width >= WIDE_FORM_MIN_WIDTH;
  // Icons take their colour as a prop, not from a class name, so the theme value is read here.
  const iconColor = variables['--color-content-default'];

  // A new token selects its tab at once, then the pager follows without animation.
  const requestToken = tabRequest?.token;
  const [seenToken, setSeenToken] = useState(requestToken);
  // Updating state during render makes React render again before anything is painted, so the old
  // tab never flashes. `seenToken` has to be updated as well, or the condition would stay true and
  // loop. A changed `tab` under an unchanged token is ignored.
  if (requestToken !== seenToken) {
    setSeenToken(requestToken);
    // If the request is withdrawn, the token becomes undefined and the current tab stays.
    if (tabRequest) setTab(tabRequest.tab);
  }
  // Skips the run at mount, because the initial state already holds the requested tab and the
  // width effect does the first placement.
  const firstRequest = useRef(true);
  useEffect(() => {
    if (firstRequest.current) {
      firstRequest.current = false;
      return;
    }
    if (width <= 0) return;
    // `tab` is already the requested one here, since it was set during the render that led to this
    // effect.
    target.current = { offset: tab * width, at: Date.now() };
    pager.current?.scrollTo({ x: tab * width, animated: false });
    // Only a new token asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestToken]);

  // A new width jumps the pager to the selected tab.
  useEffect(() => {
    if (width <= 0) return;
    // Offsets are multiples of the width, so a resize leaves the old offset between panels: on tab
    // 1, going from 400 to 600 must move x from 400 to 600. `tab` is left out of the dependencies
    // because `showTab` scrolls for tab changes itself, with animation.
    target.current = { offset: tab * width, at: Date.now() };
    pager.current?.scrollTo({ x: tab * width, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    // Rounding and comparing keep sub-pixel layout changes from setting state and making the pager
    // jump again.
    if (next !== width) setWidth(next);
  };
  // Handles both the end of a drag and the end of the momentum after it, so one swipe may call it
  // twice. The second call corrects the first if the pager settled on another panel.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const aimed = target.current;
    if (!aimed) {
      // The nearest panel wins. At width 400 a rest at 260 gives 0.65 and so tab 1, while a rest
      // at 180 gives 0.45 and so tab 0.
      setTab(Math.round(offset / width));
      return;
    }
    // While a target is set, a rest never changes `tab`; it can only release the target. With a
    // target of 400, a rest at 399 releases it, and a rest at 150 after 300 ms is ignored as a
    // stop on the way. After 700 ms any rest releases it.
    if (
      Math.abs(offset - aimed.offset) <= TARGET_SLACK_PX ||
      Date.now() - aimed.at > TARGET_MAX_AGE_MS
    ) {
      target.current = null;
    }
  };

  const openSettings = () => {
    // Starts each visit from the settings in force, which drops a draft left behind by closing the
    // sheet without Apply.
    setPending(settings);
    settingsSheet.current?.open();
  };
  const applySettings = () => {
    form.setSettings(pending);
    settingsSheet.current?.close();
  };
  const addRow = () => {
    form.addRow();
    // The new row has to be drawn and laid out before the end of the list includes it, so the
    // scroll waits 100 ms. The optional call covers a list that has been unmounted by then.
    setTimeout(() => rowsScroll.current?.scrollToEnd({ animated: true }), 100);
  };
  // The form is told the row before the sheet opens, because the sheet's own props carry no row
  // index. Both pickers share `form.pickedIds`, and `onClosed` clears that pick through
  // `forgetPicked`.
  const pickSubjects = (index: number) => {
    form.startPickSubjects(index);
    subjectPicker.current?.open();
  };
  const pickClasses = (index: number) => {
    form.startPickClasses(index);
    classPicker.current?.open();
  };
  // Closes the source sheet first, then starts the picker and passes whatever it resolves with to
  // the form.
  const pick = (picker: () => Promise<PickedFile[]>) => {
    chooseSheet.current?.close();
    void picker().then(form.addFiles);
  };
  // `pick` is missing from the dependencies on purpose: it uses a stable ref and `form.addFiles`,
  // and the latter is listed. Anything else `pick` comes to read from a render must be listed too,
  // or the options would keep an old value.
  const chooseOptions = useMemo(
    () => [
      {
        title: t('createPractice.takePhoto'),
        icon: <Camera01Icon size={20} color={iconColor} />,
        onPress: () => pick(() => pickFromCamera(t)),
      },
      {
        title: t('createPractice.chooseImages'),
        icon: <Image01Icon size={20} color={iconColor} />,
        onPress: () => pick(() => pickFromGallery(t)),
      },
      {
        title: t('createPractice.chooseFiles'),
        icon: <File06Icon size={20} color={iconColor} />,
        onPress: () => pick(pickDocuments),
      },
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, iconColor, form.addFiles],
  );

  const title = t(
    role === 'teacher' ? 'inviteStudentsPage.titleTeachers' : 'inviteStudentsPage.title',
  );
  const filterButton = (
    <Button
      variant="ghost"
      label={t('inviteStudentsPage.filterSettings')}
      icon={<FilterIcon size={22} color={iconColor} />}
      onPress={openSettings}
    />
  );
  // The back arrow needs both `onClose` and `shouldBack`. With `onClose` alone the title row gets
  // an X, and without `onClose` it has no way out at all, whatever `shouldBack` says.
  const header =
    onClose && shouldBack ? (
      <Header
        title={title}
        leftIcon={<ArrowLeftIcon size={24} color={iconColor} />}
        onLeftIconClick={onClose}
        leftIconAccessibilityLabel={t('common.goBack')}
        rightContent={filterButton}
      />
    ) : (
      <View className="flex-row items-center gap-2 px-4 py-3">
        <Text
          accessibilityRole="header"
          {...headingLevel(1)}
          className="flex-1 text-lg font-semibold text-content"
        >
          {title}
        </Text>
        {filterButton}
        {onClose ? (
          <Button
            variant="ghost"
            label={t('common.close')}
            icon={<XIcon size={22} color={iconColor} />}
            onPress={onClose}
          />
        ) : null}
      </View>
    );

  // Each panel takes the measured width explicitly, because a child of a horizontal scroller does
  // not stretch to its viewport and paging relies on panels exactly one page wide. Rows are keyed
  // by index, the same number the form's callbacks and `rowTops` use.
  const manualTab = (
    <ScrollView
      ref={rowsScroll}
      style={{ width }}
      contentContainerClassName="gap-3 p-4"
      keyboardShouldPersistTaps="handled"
    >
      {form.hasSignInDetails ? (
        <View className="gap-2 rounded-2xl bg-surface-minus-1 p-4">
          <Text className="text-sm text-content">{t('inviteStudentsPage.signInDetailsNote')}</Text>
          <Button
            variant="outline"
            size="small"
            className="self-start"
            label={t('inviteStudentsPage.copySignInDetails')}
            leftIcon={<CopyIcon size={16} color={iconColor} />}
            onPress={form.copySignInDetails}
          >
            {t('inviteStudentsPage.copySignInDetails')}
          </Button>
        </View>
      ) : null}
      {rows.map((row, index) => (
        <View
          key={index}
          onLayout={(event) => rowTops.current.set(index, event.nativeEvent.layout.y)}
        >
          <InviteItem
            ref={index === 0 ? firstRow : undefined}
            index={index}
            focusToken={form.notice?.firstMarkedRow === index ? form.notice.token : undefined}
            data={row}
            onChange={form.changeRow}
            onRemove={form.removeRow}
            showRemove={rows.length > 1}
            showAccount={settings.showAccount}
            showClass={role === 'student' && settings.showAssignment}
            showTeaching={role === 'teacher' && settings.showAssignment}
            onPickSubjects={pickSubjects}
            onPickClasses={pickClasses}
            onCopyPassword={form.copyPassword}
            wide={isWide}
          />
        </View>
      ))}
      <Button
        variant="outline"
        label={t(role === 'teacher' ? 'schoolUsers.addTeacher' : 'inviteStudentsPage.addStudent')}
        leftIcon={<PlusIcon size={18} color={iconColor} />}
        onPress={addRow}
      >
        {t(role === 'teacher' ? 'schoolUsers.addTeacher' : 'inviteStudentsPage.addStudent')}
      </Button>
    </ScrollView>
  );

  // Shows the chooser while no file is picked and the list of files afterwards. File keys join the
  // URI with the index, so the same file picked twice still gets two distinct keys. Reading is
  // blocked without files and while a read is running.
  const importTab = (
    <ScrollView style={{ width }} contentContainerClassName="gap-4 p-4">
      <Text className="text-sm text-content-subtle">
        {t(
          role === 'teacher'
            ? 'inviteStudentsPage.importDescriptionTeachers'
            : 'inviteStudentsPage.importDescription',
        )}
      </Text>
      {form.files.length === 0 ? (
        <View className="items-center gap-2 rounded-2xl border border-dashed border-stroke p-6">
          <UploadIcon size={28} color={iconColor} />
          <Text className="text-base font-medium text-content">
            {t('schoolUsers.importChooseFile')}
          </Text>
          <Text className="text-sm text-content-subtle" numberOfLines={1}>
            {t('schoolUsers.importAnyFileHint')}
          </Text>
          <Button
            variant="outline"
            label={t('schoolUsers.importChooseFileButton')}
            onPress={() => chooseSheet.current?.open()}
          >
            {t('schoolUsers.importChooseFileButton')}
          </Button>
        </View>
      ) : (
        <View className="gap-2">
          {form.files.map((file, index) => (
            <View
              key={`${file.uri}-${index}`}
              className="flex-row items-center gap-3 rounded-xl border border-stroke-divider px-3 py-2"
            >
              <FileIcon size={20} color={iconColor} />
              <Text className="flex-1 text-sm text-content" numberOfLines={1}>
                {file.name}
              </Text>
              <Button
                variant="ghost"
                size="small"
                label={t('inviteStudentsPage.removeItem', { name: file.name })}
                onPress={() => form.removeFile(index)}
              >
                {t('schoolUsers.remove')}
              </Button>
            </View>
          ))}
        </View>
      )}
      <View className="items-end gap-2">
        <Button
          label={t('schoolUsers.importReadFile')}
          leftIcon={<UploadIcon size={18} color={variables['--color-content-inverse']} />}
          disabled={form.files.length === 0 || form.isReading}
          loading={form.isReading}
          onPress={() => void form.readFiles()}
        >
          {t('schoolUsers.importReadFile')}
        </Button>
        {form.isReading ? (
          <View className="flex-row items-center gap-2" accessibilityLiveRegion="polite">
            <ActivityIndicator size="small" color={iconColor} />
            <Text className="text-sm text-content-subtle">
              {t('inviteStudentsPage.aiAnalysing')}
            </Text>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );

  // The notice and the send button sit outside the pager, so they stay in view on both tabs. Both
  // panels stay mounted, and `HiddenView` is told which one is not selected.
  return (
    <View className="flex-1 bg-surface-base">
      {header}
      <View className="px-4 pb-2">
        <SegmentedControl
          values={[t('inviteStudentsPage.addManually'), t('inviteStudentsPage.import')]}
          selectedIndex={tab}
          onChange={(event) => showTab(event.nativeEvent.selectedSegmentIndex, true)}
        />
      </View>
      <View className="flex-1" onLayout={onLayout} testID="invite-pager">
        {width > 0 ? (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScrollBeginDrag={() => {
              // A finger on the pager overrides a scroll still under way, so the rest that follows
              // counts as the user's choice.
              target.current = null;
            }}
            onMomentumScrollEnd={onScrollEnd}
            onScrollEndDrag={onScrollEnd}
          >
            <HiddenView style={{ width }} isHidden={tab !== INVITE_TAB_MANUAL}>
              {manualTab}
            </HiddenView>
            <HiddenView style={{ width }} isHidden={tab !== INVITE_TAB_IMPORT}>
              {importTab}
            </HiddenView>
          </ScrollView>
        ) : null}
      </View>
      <View className="gap-3 border-t border-stroke-divider p-4">
        {form.notice ? (
          <Text
            accessibilityRole="alert"
            accessibilityLiveRegion="assertive"
            className="text-sm text-red-600 dark:text-red-400"
          >
            {form.notice.text}
          </Text>
        ) : null}
        <Button
          fullWidth
          size="large"
          label={t('inviteStudentsPage.sendInvites')}
          disabled={!canSendInvites(rows) || form.isSending}
          loading={form.isSending}
          onPress={() => void form.send()}
        >
          {t('inviteStudentsPage.sendInvites')}
        </Button>
      </View>
      <AdaptiveSheet ref={settingsSheet} label={t('inviteStudentsPage.settings')}>
        <View className="flex-row items-center gap-2">
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="flex-1 text-lg font-semibold text-content"
          >
            {t('inviteStudentsPage.settings')}
          </Text>
          <Button
            variant="ghost"
            label={t('common.close')}
            icon={<XIcon size={22} color={iconColor} />}
            onPress={() => settingsSheet.current?.close()}
          />
        </View>
        <SettingRow
          title={t(
            role === 'teacher'
              ? 'schoolUsers.createTeacherAccounts'
              : 'inviteStudentsPage.createStudentAccount',
          )}
          description={t(
            role === 'teacher'
              ? 'schoolUsers.createTeacherAccountsDescription'
              : 'inviteStudentsPage.createStudentAccountDesc',
          )}
          value={pending.showAccount}
          onValueChange={(showAccount) => setPending((p) => ({ ...p, showAccount }))}
        />
        <SettingRow
          title={t(
            role === 'teacher' ? 'schoolUsers.assignTeaching' : 'inviteStudentsPage.assignToClass',
          )}
          description={t(
            role === 'teacher'
              ? 'schoolUsers.assignTeachingDescription'
              : 'inviteStudentsPage.assignToClassDesc',
          )}
          value={pending.showAssignment}
          onValueChange={(showAssignment) => setPending((p) => ({ ...p, showAssignment }))}
        />
        <Button fullWidth label={t('inviteStudentsPage.apply')} onPress={applySettings}>
          {t('inviteStudentsPage.apply')}
        </Button>
      </AdaptiveSheet>
      {role === 'teacher' ? (
        <>
          <SubjectPickerSheet
            ref={subjectPicker}
            title={t('schoolUsers.addSubject')}
            selectedIds={form.pickedIds}
            onChange={form.changePicked}
            onDone={form.commitSubjects}
            onClosed={form.forgetPicked}
          />
          <ClassPickerSheet
            ref={classPicker}
            classes={form.pickableClasses}
            selectedIds={form.pickedIds}
            onChange={form.changePicked}
            onDone={form.commitClasses}
            onClosed={form.forgetPicked}
          />
        </>
      ) : null}
      <SelectBottomSheet
        ref={chooseSheet}
        title={t('schoolUsers.importChooseFile')}
        options={chooseOptions}
      />
    </View>
  );
}
