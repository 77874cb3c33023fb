import type { ServiceModule } from '../service';
import auth from './auth';
import extra from './extra';

/** Every service of the stand-in; add a module here to serve it (its tables and seed come with it). */
export const services: ServiceModule[] = [auth, extra];
