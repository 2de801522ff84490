/*
 * Lets the user write to support with an address, a message and optional attachments. The form
 * belongs to the account signed in when it was opened, and its fields are mirrored into a stored
 * draft as they change. Sending uploads the attachments first, then calls the back end with their
 * URLs; success empties the form and opens a thank-you sheet. A failure keeps the form and shows a
 * notice, and when the session must be proved again, sending stays blocked until the user has
 * reauthenticated on this screen. One busy flag is shared by sending, reauthenticating, picking,
 * removing and closing.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, Text, View } from 'react-native';

import { i18n, useTranslation } from '@/i18n';
import { auth, callFunction, getDownloadURL, storageRef } from '@/platform/backend';
import { refreshAppCheckToken } from '@/platform/realtime';
import {
  FEEDBACK_ATTACHMENT_MAX_BYTES,
  FEEDBACK_ATTACHMENT_MAX_MB,
  pickImagesAndVideos,
  putLocalFile,
  storageFileName,
} from '@/platform/uploads';
import {
  Button,
  Input,
  SafeAreaView,
  toast,
  useTheme,
  type AlertSheetHandle,
  type SheetHandle,
  KeyboardAwareScrollView,
  headingLevel,
} from '@/ui';
import { AdaptiveSheet, AlertSheet } from '@/ui/sheets';
import { MailIcon, MessageQuestionIcon, UploadCloudIcon, XIcon } from '@/ui/icons';

import { clearFeedbackDraft, readFeedbackDraft, saveFeedbackDraft } from '../feedbackDraft';
import {
  getReauthenticationProviders,
  isReauthenticationCancelled,
  reauthenticateCurrentUser,
  type ReauthenticationProvider,
} from '../reauthentication';
import { useProfileStore } from '../useProfileStore';
import { AccountScreenHeader, useCloseAccountScreen } from './AccountScreenHeader';
import { roadInForce } from './accountDeletion';
import {
  feedbackErrorCode,
  feedbackNotice,
  uploadFeedbackAttachments,
  type FeedbackAttachment,
  type FeedbackNotice,
  type FeedbackStage,
  type FeedbackUploads,
} from './feedbackUploads';
import { RoadChoice } from './RoadChoice';

/**
 * The saved form. The uid ties it to one account, and the upload records travel along, so that a
 * restored form hands them to its next upload.
 */
type ContactDraft = {
  uid: string;
  email: string;
  message: string;
  attachments: FeedbackAttachment[];
  uploads: FeedbackUploads;
};

/**
 * "reauth" is left out because noticeText picks its text apart. The Record type makes the compiler
 * ask for a key here when FeedbackNotice gains another member.
 */
const NOTICE_KEYS: Record<Exclude<FeedbackNotice, 'reauth'>, string> = {
  denied: 'profile.contactUsDenied',
  tooLarge: 'profile.contactUsTooLarge',
  send: 'profile.contactUsSendRetry',
  upload: 'profile.contactUsUploadRetry',
};

function accountChanged(): Error {
  return Object.assign(new Error('Feedback account changed'), { code: 'auth/user-mismatch' });
}

/**
 * A draft wins even when its address is empty, so an address the user deleted is not filled in
 * again from the profile.
 */
function initialEmail(draft: ContactDraft | null, profileEmail: string | undefined): string {
  if (draft) return draft.email;
  // A relay address of Sign in with Apple reaches nobody who reads replies.
  return profileEmail && !profileEmail.includes('privaterelay') ? profileEmail : '';
}

/** Sends the message; anything but a confirmed reply fails. */
async function sendEmail(email: string, message: string, attachments: string[]): Promise<void> {
  const reply = await callFunction<{ sent?: unknown } | null>('submitContactForm', {
    source: 'mobile',
    email,
    message,
    attachments,
    locale: i18n.language,
  });
  // A call that resolves is not enough: null, an empty object or the string "true" in sent all
  // throw, because the comparison is with the boolean.
  if (reply?.sent !== true) throw new Error('Feedback send was not confirmed');
}

export type ContactUsScreenProps = { onClose?: () => void };

/** Writes to support with optional screenshots and recordings; nothing typed or picked is lost. */
export function ContactUsScreen({ onClose }: ContactUsScreenProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const leave = useCloseAccountScreen(onClose);
  // Fixed for the screen's life: whose form this is, its draft and the draft's upload records.
  const [account] = useState(() => auth.currentUser?.uid ?? '');
  const [draft] = useState(() => readFeedbackDraft(account) as ContactDraft | null);
  // One object for the draft's whole life: every save of the draft hands the same records.
  const uploads = useRef<FeedbackUploads>(draft?.uploads ?? {});
  const [email, setEmail] = useState(() => {
    // A stored profile may still be the last account's.
    const profile = useProfileStore.getState().profile;
    return initialEmail(draft, profile?.id === account ? profile.email : undefined);
  });
  const [message, setMessage] = useState(draft?.message ?? '');
  // Kept in step with the state, so that asynchronous code reads the current text rather than the
  // one captured by the render that created it.
  const latestMessage = useRef(message);
  const [attachments, setAttachments] = useState<FeedbackAttachment[]>(
    () => draft?.attachments ?? [],
  );
  // The ref changes at once, while isBusy waits for a redraw. Handlers test the ref, so two quick
  // presses cannot start two sends; the state only drives how the controls look and whether they
  // respond.
  const busyRef = useRef(false);
  const [isBusy, setIsBusy] = useState(false);
  const [notice, setNotice] = useState<FeedbackNotice | null>(null);
  const [password, setPassword] = useState('');
  const [chosenRoad, setChosenRoad] = useState<ReauthenticationProvider | null>(null);
  const alert = useRef<AlertSheetHandle>(null);
  const thanks = useRef<SheetHandle>(null);

  const roads = getReauthenticationProviders(auth.currentUser);
  const road = roadInForce(chosenRoad, roads);
  // With no road to offer this stays false even for a "reauth" notice: the panel is not shown,
  // Send is not blocked, and the notice uses the upload text instead.
  const needsReauth = notice === 'reauth' && roads.length > 0;
  const isReady = email.trim() !== '' && message.trim() !== '';
  const noticeText =
    notice === null
      ? ''
      : needsReauth
        ? t('profile.contactUsReauth')
        : t(NOTICE_KEYS[notice === 'reauth' ? 'upload' : notice], {
            limit: FEEDBACK_ATTACHMENT_MAX_MB,
          });

  // Unlike assertCurrentUser, this refuses an empty account, so keepDraft stores nothing for a
  // form opened while signed out.
  const isOwnSession = () => account !== '' && auth.currentUser?.uid === account;
  // Repeated around the awaits of a send, because the session can change during any of them;
  // throwing stops one account's form from going on under another. A form opened signed out passes
  // as long as nobody signs in, since both sides are then empty strings.
  const assertCurrentUser = () => {
    if ((auth.currentUser?.uid ?? '') !== account) throw accountChanged();
  };

  // Saves when there is a message or an attachment; an address alone makes no draft. With no
  // attachments, "Hi" is stored and erasing it to "" removes the stored draft. The text is not
  // trimmed here, so a single space still counts as a message.
  const keepDraft = (next: Omit<ContactDraft, 'uid' | 'uploads'>) => {
    if (!isOwnSession()) return;
    if (next.message !== '' || next.attachments.length > 0) {
      saveFeedbackDraft({ uid: account, ...next, uploads: uploads.current });
    } else if (readFeedbackDraft(account)) {
      clearFeedbackDraft();
    }
  };

  useEffect(() => {
    keepDraft({ email, message: latestMessage.current, attachments });
    // The draft follows the fields; the helpers read only fixed values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email, message, attachments]);

  // Changes of the message must go through here: setMessage alone would leave the ref behind, and
  // both the draft and the send read the ref.
  const changeMessage = (text: string) => {
    latestMessage.current = text;
    setMessage(text);
  };

  // Leaving by the header drops the draft, whereas an unmount by another way leaves it stored. It
  // is refused while busy, so a running send keeps its form.
  const close = () => {
    if (busyRef.current) return;
    clearFeedbackDraft();
    leave();
  };

  const pickAttachments = async () => {
    if (busyRef.current) return;
    const pick = await pickImagesAndVideos().catch((error: unknown) => {
      console.warn('The files could not be picked:', error);
      return null;
    });
    if (!pick) return;
    if (!pick.granted) {
      alert.current?.open(t('editor.permissionRequired'), t('editor.galleryPermissionMessage'));
      return;
    }
    // Tested a second time because a send may have started while the picker was open; files added
    // then would appear in the form without being part of the running upload.
    if (busyRef.current || pick.files.length === 0) return;
    // The back end takes nothing larger: say so now rather than after a failed upload.
    const tooLarge = pick.files.filter((file) => (file.size ?? 0) > FEEDBACK_ATTACHMENT_MAX_BYTES);
    // Files over the limit do not hold back the rest: of three picked with one too large, the
    // toast counts one and two are added. A file of unknown size counts as 0 and passes here,
    // leaving the limit given to putLocalFile to apply.
    if (tooLarge.length > 0) {
      toast.show({
        type: 'error',
        text1: t('profile.attachmentTooLarge', {
          count: tooLarge.length,
          limit: FEEDBACK_ATTACHMENT_MAX_MB,
        }),
      });
    }
    const now = Date.now();
    const added = pick.files
      .filter((file) => !tooLarge.includes(file))
      .map((file) => ({
        uri: file.uri,
        fileName: storageFileName(file.uri, `attachment_${now}`, {
          pickerName: file.name,
          mimeType: file.mimeType,
        }),
        mimeType: file.mimeType,
        ...(file.size === undefined ? {} : { size: file.size }),
      }));
    // Appends to the list as it is now; the one this render captured may be out of date after the
    // wait for the picker.
    if (added.length > 0) setAttachments((current) => [...current, ...added]);
  };

  const removeAttachment = (index: number) => {
    if (busyRef.current) return;
    setAttachments((current) => current.filter((_, position) => position !== index));
  };

  // Handed to the upload as its way to renew the session. The draft is stored first, so the form
  // and its upload records are already kept if the renewal fails. The argument true forces a new
  // ID token instead of a cached one.
  const refresh = async () => {
    saveFeedbackDraft({
      uid: account,
      email,
      message: latestMessage.current,
      attachments,
      uploads: uploads.current,
    });
    await refreshAppCheckToken();
    assertCurrentUser();
    const user = auth.currentUser;
    if (!user) {
      throw Object.assign(new Error('Sign-in required'), { code: 'auth/requires-recent-login' });
    }
    await user.getIdToken(true);
    assertCurrentUser();
  };

  const uploadAttachments = () => {
    // The time is read once, so the files of one attempt share a folder.
    const folder = `feedback/${Date.now()}`;
    return uploadFeedbackAttachments(attachments, uploads.current, {
      // The number is the count of upload records when the path is made: with two records and
      // photo.jpg, the path ends in "/2_photo.jpg".
      createPath: (attachment) =>
        `${folder}/${Object.keys(uploads.current).length}_${attachment.fileName}`,
      assertCurrentUser,
      put: (path, attachment) =>
        putLocalFile(path, attachment.uri, attachment.mimeType, {
          maxBytes: FEEDBACK_ATTACHMENT_MAX_BYTES,
        }),
      getUrl: (path) => getDownloadURL(storageRef(path)),
      refresh,
    });
  };

  const send = async () => {
    if (busyRef.current || needsReauth) return;
    const trimmedEmail = email.trim();
    // The address goes out trimmed, but the message is trimmed only for this test and is sent as
    // typed.
    if (trimmedEmail === '' || latestMessage.current.trim() === '') {
      toast.show({ type: 'error', text1: t('profile.contactUsValidationError') });
      return;
    }
    Keyboard.dismiss();
    busyRef.current = true;
    setIsBusy(true);
    setNotice(null);
    // Becomes "send" once the URLs are in hand, so the catch block can tell feedbackNotice which
    // half failed. An account change noticed before that is reported under "upload".
    let stage: FeedbackStage = 'upload';
    try {
      assertCurrentUser();
      const urls = attachments.length > 0 ? await uploadAttachments() : [];
      assertCurrentUser();
      stage = 'send';
      await sendEmail(trimmedEmail, latestMessage.current, urls);
      assertCurrentUser();
      // Emptying the fields triggers the draft effect, which then finds neither message nor
      // attachments and writes nothing back. The upload records are replaced by a new object, so
      // the next message starts without the old ones. The address stays in its field.
      changeMessage('');
      setAttachments([]);
      uploads.current = {};
      clearFeedbackDraft();
      thanks.current?.open();
    } catch (error) {
      // The log gets the stage and the code, not the error object or anything the user typed.
      // Message, attachments and upload records stay untouched for another try.
      const code = feedbackErrorCode(error);
      console.warn('Error sending feedback:', stage, code);
      setNotice(feedbackNotice(error, stage));
      toast.show({ type: 'error', text1: t('profile.contactUsError') });
    } finally {
      busyRef.current = false;
      setIsBusy(false);
    }
  };

  const reauthenticate = async () => {
    if (busyRef.current || road === null || (road === 'password' && password === '')) return;
    busyRef.current = true;
    setIsBusy(true);
    try {
      assertCurrentUser();
      await refreshAppCheckToken();
      await reauthenticateCurrentUser(account, road, password);
      assertCurrentUser();
      // Taking the notice down hides the panel and unblocks Send. The message does not go out by
      // itself; the user presses Send again.
      setNotice(null);
    } catch (error) {
      // Cancelling is not reported as a failure: no toast appears, and the notice stays so the
      // user can start again.
      if (!isReauthenticationCancelled(error)) {
        toast.show({ type: 'error', text1: t('profile.contactUsReauthFailed') });
      }
    } finally {
      // Wiped after success, failure and cancellation alike, so the password does not outlive the
      // attempt in state.
      setPassword('');
      busyRef.current = false;
      setIsBusy(false);
    }
  };

  const chooseRoad = (next: ReauthenticationProvider) => {
    setChosenRoad(next);
    setPassword('');
  };

  // The draft needs no clearing here, since send has done that before opening this sheet.
  const closeThanks = () => {
    thanks.current?.close();
    leave();
  };

  const subtle = variables['--color-content-subtle'];
  // Inside a sheet the safe-area edges and flex-1 are dropped, so the content sets the height; as
  // a page it fills the screen. Attachment keys join uri and index because the same file may be
  // listed twice.
  return (
    <SafeAreaView
      edges={onClose ? [] : ['top', 'bottom']}
      className={onClose ? 'bg-surface-base' : 'flex-1 bg-surface-base'}
    >
      <AccountScreenHeader
        title={t('profile.contactUs')}
        onClose={onClose}
        onRequestClose={close}
        disabled={isBusy}
      />
      <KeyboardAwareScrollView
        className={onClose ? undefined : 'flex-1'}
        contentContainerStyle={{ gap: 20, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 }}
        keyboardShouldPersistTaps="handled"
      >
        <Text className="font-sans text-base text-content">
          {t('profile.contactUsDescription')}
        </Text>
        {notice !== null ? (
          <View
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            className="gap-3 rounded-2xl border border-stroke-divider bg-surface-minus-1 p-4"
          >
            <Text className="font-sans text-sm text-content">{noticeText}</Text>
            {needsReauth ? (
              <>
                <RoadChoice roads={roads} selected={road} onSelect={chooseRoad} disabled={isBusy} />
                {road === 'password' ? (
                  <Input
                    label={t('auth.password')}
                    placeholder={t('profile.enterPassword')}
                    value={password}
                    onChangeText={setPassword}
                    secureTextEntry
                    autoCapitalize="none"
                    editable={!isBusy}
                  />
                ) : null}
                <Button
                  label={t('profile.contactUsSignInAgain')}
                  variant="secondary"
                  fullWidth
                  loading={isBusy}
                  disabled={road === null || (road === 'password' && password === '')}
                  onPress={() => void reauthenticate()}
                >
                  {t('profile.contactUsSignInAgain')}
                </Button>
              </>
            ) : null}
          </View>
        ) : null}
        <View className="gap-2">
          <Text className="font-sans text-sm font-medium text-content">{t('auth.email')}</Text>
          <Input
            label={t('auth.email')}
            placeholder={t('auth.emailPlaceholder')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            editable={!isBusy}
            leftIcon={<MailIcon size={20} color={subtle} />}
          />
        </View>
        <View className="gap-2">
          <Text className="font-sans text-sm font-medium text-content">{t('profile.message')}</Text>
          <Input
            label={t('profile.message')}
            placeholder={t('profile.messagePlaceholder')}
            value={message}
            onChangeText={changeMessage}
            multiline
            numberOfLines={4}
            minHeight={112}
            textAlignVertical="top"
            editable={!isBusy}
          />
        </View>
        <View className="gap-3">
          <Text className="font-sans text-sm font-medium text-content">
            {t('profile.attachmentOptional')}
          </Text>
          {attachments.length > 0 ? (
            <View className="flex-row flex-wrap gap-3">
              {attachments.map((attachment, index) => (
                <View key={`${attachment.uri}-${index}`} className="h-20 w-20">
                  <Image
                    source={{ uri: attachment.uri }}
                    accessibilityLabel={attachment.fileName}
                    className="h-20 w-20 rounded-xl bg-surface-minus-1"
                    resizeMode="cover"
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${t('profile.removeAttachment')}: ${attachment.fileName}`}
                    disabled={isBusy}
                    onPress={() => removeAttachment(index)}
                    className="absolute -right-2 -top-2 h-6 w-6 items-center justify-center rounded-full bg-black/70"
                  >
                    <XIcon size={14} color="#ffffff" />
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
          {/* The whole area picks too; assistive technology reaches it through its button. */}
          <Pressable
            accessible={false}
            disabled={isBusy}
            onPress={() => void pickAttachments()}
            className="items-center gap-3 rounded-2xl border border-dashed border-stroke-divider p-5"
          >
            <UploadCloudIcon size={32} color={subtle} />
            <Text className="text-center font-sans text-sm text-content-subtle">
              {t('profile.uploadDescription')}
            </Text>
            <Button
              label={t('profile.upload')}
              variant="secondary"
              size="small"
              disabled={isBusy}
              onPress={() => void pickAttachments()}
            >
              {t('profile.upload')}
            </Button>
          </Pressable>
        </View>
      </KeyboardAwareScrollView>
      <View className="px-6 pb-4 pt-2">
        <Button
          label={t('profile.sendMessage')}
          fullWidth
          disabled={!isReady || needsReauth}
          loading={isBusy}
          onPress={() => void send()}
        >
          {t('profile.sendMessage')}
        </Button>
      </View>
      <AdaptiveSheet ref={thanks}>
        <View className="items-center gap-4 pb-4">
          <View className="w-full flex-row justify-end">
            <Button
              variant="ghost"
              label={t('common.close')}
              icon={<XIcon size={24} color={variables['--color-content-default']} />}
              onPress={closeThanks}
            />
          </View>
          <View className="h-24 w-24 items-center justify-center rounded-full bg-surface-minus-1">
            <MessageQuestionIcon size={48} color={variables['--color-brand-1-500']} />
          </View>
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="text-center font-sans text-xl font-semibold text-content"
          >
            {t('profile.thanksForReachingOut')}
          </Text>
          <Text className="text-center font-sans text-base text-content-subtle">
            {t('profile.contactUsSuccessDescription')}
          </Text>
          <Button label={t('profile.gotIt')} fullWidth onPress={closeThanks}>
            {t('profile.gotIt')}
          </Button>
        </View>
      </AdaptiveSheet>
      <AlertSheet ref={alert} />
    </SafeAreaView>
  );
}
