// The parts the app loads on first use are loaded up front here, so that in a test they arrive within a few
// turns, as they do in the app once downloaded.
import './app/core/toast';
import './app/core/modals.service';
import './app/core/utils.service';
import './app/core/api/salted-cipher';
import '@ionic/angular/modal-controller';

// A machine busy with other builds can take several seconds for a screen's first render or a lazy chunk's
// first load; the tests check outcomes, not speed.
vi.setConfig({ testTimeout: 20_000 });
