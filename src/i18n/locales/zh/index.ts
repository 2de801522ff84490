import aiTutor from './aiTutor.json';
import assignment from './assignment.json';
import assignmentDetails from './assignmentDetails.json';
import assignmentFilter from './assignmentFilter.json';
import assignmentShare from './assignmentShare.json';
import assignStudents from './assignStudents.json';
import auth from './auth.json';
import bookmarks from './bookmarks.json';
import calendar from './calendar.json';
import challenge from './challenge.json';
import changeQuestion from './changeQuestion.json';
import classDetailPage from './classDetailPage.json';
import classesPage from './classesPage.json';
import classReport from './classReport.json';
import classTeachers from './classTeachers.json';
import common from './common.json';
import cpaAud from './cpaAud.json';
import createAssignment from './createAssignment.json';
import createFlashcards from './createFlashcards.json';
import createPractice from './createPractice.json';
import downloadApp from './downloadApp.json';
import editor from './editor.json';
import editQuestion from './editQuestion.json';
import examCountdown from './examCountdown.json';
import examModes from './examModes.json';
import examParams from './examParams.json';
import examSession from './examSession.json';
import examTiming from './examTiming.json';
import examWriting from './examWriting.json';
import grades from './grades.json';
import history from './history.json';
import home from './home.json';
import homeTabs from './homeTabs.json';
import inviteStudentsPage from './inviteStudentsPage.json';
import meta from './meta.json';
import mySubjects from './mySubjects.json';
import notAvailable from './notAvailable.json';
import onboarding from './onboarding.json';
import parentHome from './parentHome.json';
import partnerAds from './partnerAds.json';
import practice from './practice.json';
import previewAssignment from './previewAssignment.json';
import print from './print.json';
import profile from './profile.json';
import questionTypes from './questionTypes.json';
import readingSource from './readingSource.json';
import schoolProfile from './schoolProfile.json';
import schoolReports from './schoolReports.json';
import schoolUsers from './schoolUsers.json';
import remarks from './remarks.json';
import reminders from './reminders.json';
import repeatQuestion from './repeatQuestion.json';
import report from './report.json';
import reportInsights from './reportInsights.json';
import reports from './reports.json';
import result from './result.json';
import setDueDate from './setDueDate.json';
import sitePages from './sitePages.json';
import sidebar from './sidebar.json';
import storageRecovery from './storageRecovery.json';
import studentsPage from './studentsPage.json';
import study from './study.json';
import teacherHome from './teacherHome.json';
import ui from './ui.json';

import type { GroupName } from '../catalogue';

export default {
  aiTutor,
  assignment,
  assignmentDetails,
  assignmentFilter,
  assignmentShare,
  assignStudents,
  auth,
  bookmarks,
  calendar,
  challenge,
  changeQuestion,
  classDetailPage,
  classesPage,
  classReport,
  classTeachers,
  common,
  cpaAud,
  createAssignment,
  createFlashcards,
  createPractice,
  downloadApp,
  editor,
  editQuestion,
  examCountdown,
  examModes,
  examParams,
  examSession,
  examTiming,
  examWriting,
  grades,
  history,
  home,
  homeTabs,
  inviteStudentsPage,
  meta,
  mySubjects,
  notAvailable,
  onboarding,
  parentHome,
  partnerAds,
  practice,
  previewAssignment,
  print,
  profile,
  questionTypes,
  readingSource,
  schoolProfile,
  schoolReports,
  schoolUsers,
  remarks,
  reminders,
  repeatQuestion,
  report,
  reportInsights,
  reports,
  result,
  setDueDate,
  sitePages,
  sidebar,
  storageRecovery,
  studentsPage,
  study,
  teacherHome,
  ui,
} satisfies Record<GroupName, unknown>;
