// Every product event of the client, by name, with its parameters. Add an event here before
// logging it, so that a mistyped name or parameter fails the type check.

/** Parameters that every sign-in event carries. */
export type SignInContextParams = { in_app_browser: string };

/** Acquisition parameters of the sign-up event. */
export type AcquisitionEventParams = {
  /**
   * Channel and source are needed at every sign-up, so a caller that knows neither must still pass
   * some text, while medium and campaign can be left out.
   */
  acquisition_channel: string;
  acquisition_source: string;
  acquisition_medium?: string;
  acquisition_campaign?: string;
};

/** Sign-in methods as events name them. */
export type SignInMethod = 'google' | 'apple' | 'email' | 'email_signup';

/** Event name to parameters, for every event that `logEvent` and `logAnalyticsEvent` send. */
export type AnalyticsEventMap = {
  screen_view: { screen_name: string; screen_class: string };
  sign_up: AcquisitionEventParams;
  /**
   * The intersection demands both parts: a login without `in_app_browser` fails the type check
   * just like one without `method`. The flag is text, so a boolean has to be turned into a string
   * first.
   */
  login: SignInContextParams & { method: SignInMethod };
  sign_in_failed: SignInContextParams & { method: SignInMethod; error_code: string };
  language_changed: { language: string };
  editor_load_failed: {
    reason: string;
    duration_ms: number;
    editor_source: string;
    editor_asset_version: string;
  };
  editor_reload: { reason: string };
  /**
   * An event without parameters. This type accepts an empty object but rejects one with a real
   * value, because nothing is assignable to `never`: `{ count: 1 }` fails. A plain `{}` type would
   * let it through.
   */
  handwriting_used: Record<string, never>;
  ocr_used: { source: 'camera' | 'gallery' };
  onboarding_step_viewed: { step: string; persona: string; platform: string };
  onboarding_back: { step: string };
  onboarding_step_completed: { step: string; ms: number };
  onboarding_step_skipped: { step: string };
  onboarding_completed: {
    persona: string;
    curricula_count: number;
    subjects_count: number;
    heard_from: string;
  };
  first_task_started: { persona: string; kind: string };
  /**
   * Flags have no single form in this map: here it is one of two words, `has_due_date` is a
   * boolean, `is_free` is 0 or 1, and `in_app_browser` is free text. Go by the event's own entry
   * when passing one.
   */
  push_primed: { accepted: 'yes' | 'no' };
  rating_requested: { trigger: string };
  invitation_accepted: Record<string, never>;
  class_created: Record<string, never>;
  student_invited: { count: number };
  teacher_invited: { count: number };
  assignment_started: {
    assignment_id: string;
    subject_id: string;
    category_id: string;
    class_id?: string;
  };
  assignment_published: {
    assignment_id: string;
    category_id?: string;
    class_id?: string;
    student_count: number;
    has_due_date: boolean;
  };
  assignment_result_viewed: { assignment_id: string; category_id: string; class_id?: string };
  parent_add_child_opened: { from: string };
  exam_mode_selected: { mode: string; subject_id: string; source: string };
  upload_rerouted: { from: string; to: string; subject_id: string };
  assignment_question_added: { method: 'ai' | 'manual' | 'upload'; category_id: string };
  /**
   * A call must satisfy one of these two shapes in full. Since `mode` is any string in the second,
   * testing `mode === 'ai'` doesn't tell them apart; the presence of `assignment_id`, which only
   * the second has, does.
   */
  assignment_created:
    | {
        mode: 'scratch' | 'upload' | 'ai';
        subject_id: string;
        category_id: string;
        chapter_count: number;
        question_count: number;
        difficulty: number;
        exam_paper: string;
      }
    | {
        mode: string;
        assignment_id: string;
        subject_id: string;
        category_id: string;
        language: string;
        chapter_count: number;
        question_count: number;
        difficulty: number;
        length_id: string;
        blueprint: string;
        task_type: string;
        exam_sim: string;
      };
  practice_created: {
    subject_id: string;
    category_id: string;
    chapter_count: number;
    difficulty: number;
    question_count: number;
    time_limit: number;
    mode: 'ai' | 'upload';
    source: string;
    exam_paper: string;
  };
  exam_practice_created: {
    mode: string;
    /**
     * Required, so this event can be logged only once the practice has an id; `practice_created`
     * asks for none.
     */
    practice_id: string;
    subject_id: string;
    category_id?: string;
    language: string;
    topic_id: string;
    random: string;
    length_id: string;
    length_value?: number;
    difficulty: number;
    question_count: number;
    time_limit: number;
    blueprint: string;
    task_type: string;
    exam_sim: string;
    source?: string;
  };
  curriculum_changed: { category_id: string };
  my_subjects_saved: { curricula: number; subjects: number };
  my_subjects_card_opened: { kind: 'countdown' | 'prompt' };
  my_subjects_card_dismissed: Record<string, never>;
  solution_study_link_clicked: { chapter_id: string; subject_id: string };
  practice_submitted: PracticeSubmittedParams;
  listening_section_finished: { section: number; sections: number; exam_sim: string };
  listening_section_selected: { section: number; exam_sim: string };
  playback_rate_changed: { rate: string };
  passage_font_changed: { size: string };
  /**
   * `reused` and `resumed` are text while `reused_sets` is a number, so the similar names can't be
   * swapped without a type error.
   */
  exam_generation_ready: {
    mode: string;
    latency_ms: number;
    length_id: string;
    reused: string;
    resumed: string;
    passages: number;
    reused_sets: number;
  };
  exam_generation_failed: { mode: string; latency_ms: number; error: string };
  exam_audio_ready: {
    latency_ms: number;
    sections: number;
    total_duration: number;
    reused: string;
    resumed: string;
  };
  exam_audio_failed: { latency_ms: number; sections: number; exam_sim: string };
  exam_part_viewed: { part: number; parts: number; mode: string };
  passage_pane_toggled: { to: string };
  exam_review_opened: { mode?: string };
  print_pdf_fallback: Record<string, never>;
  /**
   * Only the question number and the outcome are required. The two ids are independent options, so
   * the type accepts either, both or neither.
   */
  question_reported: {
    practice_id?: string;
    assignment_id?: string;
    question_no: number;
    category_id?: string;
    question_type?: string;
    /**
     * Text or number here, but only a number in `question_bookmarked`, so a level typed for this
     * event must be narrowed before it is used there.
     */
    question_level?: string | number;
    chapter_id?: string;
    report_outcome: string;
  };
  question_bookmarked: {
    subject_id: string;
    category_id: string;
    question_type: string;
    question_level: number;
    chapter_id: string;
  };
  ai_tutor_available: { role: string };
  ai_tutor_open: { entry: string; attach_kind: string };
  ai_tutor_message_sent: {
    entry: string;
    attach_kind: string;
    is_starter: string;
    has_files: string;
    turn_index: number;
  };
  ai_tutor_reply_shown: {
    entry: string;
    route_family: string;
    latency_bucket: string;
    /**
     * In seconds by its suffix, where the exam events take `latency_ms`. Both are plain numbers,
     * so the type check can't catch a mix-up: 2,500 ms belongs here as 2.5.
     */
    latency_s: number;
  };
  ai_tutor_reply_failed: { error_kind: string; latency_bucket: string };
  ai_tutor_rating: { rating: string; reason: string; route_family: string };
  ai_tutor_card_action: { kind: string; action: string };
  ai_tutor_limit_shown: { reason: string };
  ai_tutor_new_chat: { source: string };
  ai_tutor_history_open: Record<string, never>;
  ai_tutor_history_select: { surface: string };
  notes_highlight: {
    chapter_id: string;
    subject_id: string;
    locale: string;
    color: string;
    has_note: boolean;
    action: 'create' | 'merge' | 'recolor';
    source: 'docked_bar' | 'sheet';
  };
  notes_highlight_note_saved: { chapter_id: string; subject_id: string; length: number };
  notes_highlight_removed: { chapter_id: string; subject_id: string; had_note: boolean };
  notes_highlight_jump: { chapter_id: string; orphan: boolean };
  notes_highlights_panel_open: { chapter_id: string; count: number; orphan_count: number };
  notes_read_progress: { chapter_id: string; subject_id: string; pct: number; seconds: number };
  flashcards_session_started: FlashcardDeckContextParams & { total: number };
  /**
   * The deck's facts are merged in beside the totals. Nothing in the type ties `knew` to `total`,
   * so keeping it within the total is up to the caller.
   */
  flashcards_session_completed: FlashcardDeckContextParams & { total: number; knew: number };
  flashcards_created: {
    subject_id: string;
    chapter_count: number;
    flashcard_count: number;
    language: string;
  };
  study_to_practice_started: { subject_id: string; chapter_count: number; locale: string };
  view_notes: { chapter_id: string; subject_id: string; entry_point: string };
  study_continue_clicked: { chapter_id: string; subject_id: string };
  study_intro_cta_clicked: Record<string, never>;
  view_summary: { chapter_id: string; concept_id?: string; source: 'header' | 'row' };
  view_flashcard: { chapter_id: string; concept_id?: string; source: 'panel' | 'row' };
  partner_course_impression: PartnerImpressionParams;
  partner_course_click: PartnerClickParams;
  challenge_landing_viewed: { kind: string; signed_in: boolean };
  challenge_signup_clicked: Record<string, never>;
  shared_assignment_copied: { kind: string };
  shared_assignment_joined: Record<string, never>;
  challenge_started: { kind: string };
  challenge_share_clicked: { source: string };
  challenge_shared: { method: 'share' | 'copy' };
  assignment_share_opened: { source: string };
  assignment_shared: { method: 'share' | 'copy' };
  challenge_result_viewed: { won: boolean; outcome: string };
};

/** What the partner-course events say of one course. */
export type PartnerCourseParams = {
  partner: string;
  partner_name: string;
  course_id: string;
  external_id: string;
  course_title: string;
  tutor_name: string;
  subject_code: string;
  subject_id: string;
  course_type: string;
  /**
   * May be text, so check the type before doing sums: '10' + 5 gives '105'.
   */
  price: number | string;
  original_price: number | string;
  /**
   * A literal 0 or 1, so a boolean must be converted with `flag ? 1 : 0`. `Number(flag)` has the
   * wider type `number` and is rejected.
   */
  is_free: 0 | 1;
  rating: number;
  enrolled_count: number;
  is_chapter_matched: 0 | 1;
};

/** Courses shown together; a single course adds all its parameters. */
export type PartnerImpressionParams = Partial<PartnerCourseParams> & {
  /**
   * `Partial` makes every course parameter optional, and the intersection then makes `partner` and
   * `partner_name` required again. The other course facts stay optional, so an impression of
   * several courses can omit them.
   */
  partner: string;
  partner_name: string;
  location: string;
  course_count: number;
  /**
   * One string stands for all the courses shown, so the caller joins the ids; the type fixes no
   * separator.
   */
  course_ids: string;
  subject_codes: string;
  scenario?: string;
};

/**
 * A click concerns one course, so all its facts are required here, unlike in an impression. Only
 * the position and the scenario can be left out.
 */
export type PartnerClickParams = PartnerCourseParams & {
  location: string;
  campaign: string;
  content: string;
  destination_url: string;
  position?: number;
  scenario?: string;
};

/** What a flashcard deck adds to its session events: a built deck's or a chapter deck's facts. */
export type FlashcardDeckContextParams = {
  /**
   * The one required field. It doesn't select a shape, so the type also lets a 'chapter' deck
   * carry `requested_count` or a 'deck' carry `chapter_id`.
   */
  source: 'deck' | 'chapter';
  chapter_count?: number;
  due_only?: boolean;
  requested_count?: number;
  origin?: string;
  chapter_id?: string;
  subject_id?: string;
};

/** The graded practice as "practice_submitted" reports it. */
export type PracticeSubmittedParams = {
  practice_id: string;
  subject_id: string;
  category_id: string;
  score: number;
  total_score: number;
  /**
   * Optional although both scores are required, so a reader of this type must handle a missing
   * percentage.
   */
  score_percentage?: number;
  correct_count: number;
  answered_count: number;
  question_count: number;
  /**
   * Each count by question type is required, so a type that doesn't occur has to be passed, as 0,
   * and can't be omitted. The type doesn't check that the counts add up to `question_count`.
   */
  mc_count: number;
  short_count: number;
  long_count: number;
  tf_count: number;
  matching_count: number;
  reorder_count: number;
  fill_count: number;
  handwriting_count: number;
  essay_count: number;
  time_spent_seconds?: number;
  is_assignment: boolean;
  exam_mode: string;
  exam_length_id: string;
  exam_topic_id: string;
};

/** The name of a product event. */
export type AnalyticsEventName = keyof AnalyticsEventMap;

/** Second names under which an event reaches Meta and the conversion queue. */
export type MetaEventMap = {
  /**
   * Takes a value and a currency, not the acquisition parameters of `sign_up`, so that event's
   * parameters can't be passed on unchanged.
   */
  CompleteRegistration: { value: number; currency: string };
  /**
   * The same parameters as the `login` event, so one object fits both. The names differ in case,
   * and each is a key of its own map only.
   */
  Login: SignInContextParams & { method: SignInMethod };
};

/** The name of an event as Meta receives it under a second name. */
export type MetaEventName = keyof MetaEventMap;
