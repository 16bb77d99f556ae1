export { Home, type HomeProps } from './Home';
export { HomeController, type HomeDeps } from './homeController';
