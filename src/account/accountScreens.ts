export { LoginScreen } from './login/LoginScreen';
export { InfoAccountScreen } from './register/InfoAccountScreen';
export { RegisterScreen } from './register/RegisterScreen';
