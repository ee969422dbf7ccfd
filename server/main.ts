/*
 * Starts the server on PORT and HOST, by default localhost:8080, then logs the port.
 */
import { startServer } from './app'

const port = Number(process.env.PORT ?? 8080)
startServer({ port, host: process.env.HOST ?? 'localhost' }).then((s) => {
  console.log(`Mall app and sample server: http://localhost:${s.port}`)
})
