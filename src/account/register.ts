// Registers this subsystem's screens in the set-up table.
import '../styles/account.css';
import { compeleteLayout } from '../screens/compelete';
import { editProfileLayout } from '../screens/editProfile';
import { forget_passwordLayout } from '../screens/forget_password';
import { loginLayout } from '../screens/login';
import { registerLayout } from '../screens/register';
import { reset_passwordLayout } from '../screens/reset_password';
import { defineScreen } from '../shell/screens';
import { setupEditProfile } from './editProfile';
import { holdForms } from './forms';
import { setupLogin } from './login';
import { setupForgetPassword, setupResetPassword } from './reset';
import { bindSignupFinish, setupCompelete, setupRegister } from './signup';

// Login and the two password screens share holdForms as their load step; on the password screens
// the submit handler itself is attached by onSubmit inside their set-up.
defineScreen('login', { layout: loginLayout, onLoad: holdForms, setup: setupLogin });
// The finish control of step 2 is bound through onLoad, while the area list and the next control
// are left to setupRegister, so both functions must stay listed here.
defineScreen('register', { layout: registerLayout, onLoad: bindSignupFinish, setup: setupRegister });
// There is no load step here, because setupCompelete binds the done control itself.
defineScreen('compelete', { layout: compeleteLayout, setup: setupCompelete });
defineScreen('forget_password', { layout: forget_passwordLayout, onLoad: holdForms, setup: setupForgetPassword });
defineScreen('reset_password', { layout: reset_passwordLayout, onLoad: holdForms, setup: setupResetPassword });
defineScreen('editProfile', { layout: editProfileLayout, setup: setupEditProfile });
