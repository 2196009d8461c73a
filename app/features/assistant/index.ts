// What the rest of the app uses of the assistant.
export { RobotComponent } from './RobotComponent';
export { LocationSelectComponent } from './LocationSelectComponent';
export { CitySelectComponent } from './CitySelectComponent';
