// The parts the app loads on first use are loaded up front here, so a test sees a toast or a modal in the
// same turn as the app does from the second use on.
import './app/core/toast';
import './app/core/modals.service';
