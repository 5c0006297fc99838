// Import first in a screen test: every HTTP client made after this talks to dev-server over node:http.
import axios from 'axios';

import { nodeHttpAdapter } from './nodeHttpAdapter';

axios.defaults.adapter = nodeHttpAdapter;
