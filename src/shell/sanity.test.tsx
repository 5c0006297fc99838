/*
 * Renders the whole app; getByText throws unless exactly one match exists.
 */
import { render, screen } from '@testing-library/react-native';
import App from '../../App';
test('ui project runs', () => { render(<App />); expect(screen.getByText('Caddora')).toBeTruthy(); });
