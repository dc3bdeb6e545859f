// Every subsystem registers its screens; importing this module fills the set-up table.
import './shell/register';
import './catalog/register';
import './account/register';
import './shop/register';
import './alarms/register';
