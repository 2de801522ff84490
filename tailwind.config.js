/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{ts,tsx}'],
  darkMode: 'class',
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      colors: {
        content: {
          DEFAULT: 'var(--color-content-default)',
          muted: 'var(--color-content-muted)',
        },
        surface: {
          DEFAULT: 'var(--color-surface-default)',
        },
      },
    },
  },
  plugins: [],
};
