import type { ServiceModule } from '../service';
import auth from './auth';
import childProfile from './childProfile';
import extra from './extra';
import invite from './invite';
import notification from './notification';
import parentProfile from './parentProfile';
import post from './post';

/** Every service of the stand-in; add a module here to serve it (its tables and seed come with it). */
export const services: ServiceModule[] = [
  auth,
  extra,
  childProfile,
  parentProfile,
  post,
  invite,
  notification,
];
