import type { Feature } from './api';
import { loginFeature } from './login';
import { bucket } from './bucket';
import { statusProbe } from './statusProbe';
import { homeFeature } from './home';
import { messagesFeature } from './messages';
import { noticesFeature } from './notices';
import { homeworkFeature } from './homework';
import { approvalsFeature } from './approvals/index';
import { classInfoFeature } from './classInfo';
import { signFeature } from './sign';
import { pointsFeature } from './points';
import { mallFeature } from './mall';
import { addressFeature } from './address';
import { topicsFeature } from './topics';
import { rosterFeature } from './roster';
import { votesFeature } from './votes';
import { chatContactsFeature } from './chatContacts';
import { imFeature } from './im/index';
import { mapSearchFeature } from './mapSearch';
import { albumFeature } from './album';
import { postsFeature } from './posts';
import { attendanceFeature } from './attendance';
import { profileFeature } from './profile';

/** Every feature module of the platform, in the order their paths are registered. */
export const features: Feature[] = [
  loginFeature,
  bucket,
  statusProbe,
  homeFeature,
  messagesFeature,
  noticesFeature,
  homeworkFeature,
  approvalsFeature,
  classInfoFeature,
  signFeature,
  rosterFeature,
  votesFeature,
  chatContactsFeature,
  imFeature,
  mapSearchFeature,
  pointsFeature,
  mallFeature,
  addressFeature,
  attendanceFeature,
  profileFeature,
  albumFeature,
  postsFeature,
  topicsFeature,
];
