// Screens below the navigation layer reach it through app/routes.
export { dismiss } from '../routes/dismiss';
